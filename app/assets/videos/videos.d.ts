// Metro resolves a clip to an asset id, Vite to a URL.
declare module '*.mp4' {
  const src: number | string;
  export default src;
}
