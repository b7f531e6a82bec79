// Metro resolves a picture to an asset id, Vite to a URL.
declare module '*.png' {
  const src: number | string;
  export default src;
}
declare module '*.jpg' {
  const src: number | string;
  export default src;
}
declare module '*.gif' {
  const src: number | string;
  export default src;
}
declare module '*.webp' {
  const src: number | string;
  export default src;
}
declare module '*.jpeg' {
  const src: number | string;
  export default src;
}
