import { makeAutoObservable } from 'mobx';
import Skin from '@/modules/skin';
import { applyColors, type ColorName } from '@/modules/skin/shared/palette';
import type { RootStore } from '@/root/RootStore';

/** The developer switches a `Dev` may start from; every one missing keeps its default. */
export interface DevSwitches {
  /** The scaffold lays the design mock-up over the screen while this is on. */
  monocle: boolean;
  /** Key of the mock-up picture to show. */
  monocle_child: string | null;
  monocle_opacity: number;
  /** Stacking level of the mock-up layer. */
  monocle_index: number;
  /** The insurer flows sign in with e-mail and password instead of the sign-on page. */
  skipSso: boolean;
  /** The debugger's "Reload" adds 1; the world's web view reloads on each non-zero change. */
  webRestart: number;
  /** Only the debugger's notifications button shows it. */
  notifications: number;
  profileRanking: 1 | 2 | 3 | null;
}

const DEFAULTS: DevSwitches = {
  monocle: false,
  monocle_child: null,
  monocle_opacity: 0.5,
  monocle_index: 0,
  skipSso: false,
  webRestart: 0,
  notifications: 0,
  profileRanking: null,
};

/** Observable developer switches; nothing is persisted, so every start has the defaults. */
export class Dev implements DevSwitches {
  private _monocle = DEFAULTS.monocle;
  private _monocle_child = DEFAULTS.monocle_child;
  private _monocle_opacity = DEFAULTS.monocle_opacity;
  private _monocle_index = DEFAULTS.monocle_index;
  private _skipSso = DEFAULTS.skipSso;
  private _webRestart = DEFAULTS.webRestart;
  private _notifications = DEFAULTS.notifications;
  private _profileRanking = DEFAULTS.profileRanking;

  constructor(initial?: Partial<DevSwitches>) {
    Object.assign(this, initial ?? {});
    makeAutoObservable(this);
  }

  get monocle() {
    return this._monocle;
  }
  set monocle(value: boolean) {
    this._monocle = value;
  }
  get monocle_child() {
    return this._monocle_child;
  }
  set monocle_child(value: string | null) {
    this._monocle_child = value;
  }
  get monocle_opacity() {
    return this._monocle_opacity;
  }
  set monocle_opacity(value: number) {
    this._monocle_opacity = value;
  }
  get monocle_index() {
    return this._monocle_index;
  }
  set monocle_index(value: number) {
    this._monocle_index = value;
  }
  get skipSso() {
    return this._skipSso;
  }
  set skipSso(value: boolean) {
    this._skipSso = value;
  }
  get webRestart() {
    return this._webRestart;
  }
  set webRestart(value: number) {
    this._webRestart = value;
  }
  get notifications() {
    return this._notifications;
  }
  set notifications(value: number) {
    this._notifications = value;
  }
  get profileRanking() {
    return this._profileRanking;
  }
  set profileRanking(value: 1 | 2 | 3 | null) {
    this._profileRanking = value;
  }
}

export type ThemePreset = 'tamri' | 'qor' | 'corvane' | 'pelmar' | 'kendrow';

// Each preset's colours; every key it leaves out keeps the skin's default.
export const THEME_PRESETS: Readonly<Record<ThemePreset, Partial<Record<ColorName, string>>>> = {
  tamri: {
    balanced: '#363A43',
    royal500: '#027DA2',
    royal300: '#05A3D3',
    stable500: '#D2D2D2',
    stable700: '#989898',
    stable900: '#818181',
    backgroundStart: '#F0C69B',
    backgroundEnd: '#D0A579',
    progressStart: '#05A3D3',
    progressEnd: '#027DA2',
    progressColor: '#027DA2',
    boltStart: '#05A3D3',
    boltEnd: '#027DA2',
    boltColor: '#027DA2',
  },
  qor: {
    balanced: '#183E6B',
    royal500: '#E4007F',
    royal300: '#FF55B4',
    stable500: '#D2D2D2',
    stable700: '#989898',
    stable900: '#818181',
    backgroundStart: '#188CF4',
    backgroundEnd: '#0971CE',
    progressStart: '#188CF4',
    progressEnd: '#0971CE',
    progressColor: '#0971CE',
    boltStart: '#188CF4',
    boltEnd: '#0971CE',
    boltColor: '#0971CE',
  },
  corvane: {
    balanced: '#4E4044',
    royal500: '#EB0029',
    royal300: '#FF2349',
    stable500: '#D2D2D2',
    stable700: '#989898',
    stable900: '#818181',
    backgroundStart: '#FF2349',
    backgroundEnd: '#EB0029',
    progressStart: '#00B2FF',
    progressEnd: '#007AFF',
    progressColor: '#007AFF',
    boltStart: '#00B2FF',
    boltEnd: '#007AFF',
    boltColor: '#007AFF',
  },
  pelmar: {
    balanced: '#231E20',
    royal500: '#1C0761',
    royal300: '#3E20A0',
    stable500: '#DFDDDD',
    stable700: '#B0ABAB',
    stable900: '#786F71',
    backgroundStart: '#3E20A0',
    backgroundEnd: '#1C0761',
    progressStart: '#3E20A0',
    progressEnd: '#1C0761',
    progressColor: '#1C0761',
    boltStart: '#00B2FF',
    boltEnd: '#007AFF',
    boltColor: '#007AFF',
    assertive300: '#E7654C',
    assertive500: '#EC0C19',
    dark: '#231E20',
  },
  kendrow: {
    balanced: '#19394F',
    royal500: '#19394F',
    royal300: '#295370',
    backgroundStart: '#31ABDF',
    backgroundEnd: '#1E96CA',
    progressStart: '#31ABDF',
    progressEnd: '#1E96CA',
    progressColor: '#1E96CA',
    boltStart: '#31ABDF',
    boltEnd: '#1E96CA',
    boltColor: '#1E96CA',
  },
};

const isPreset = (name: unknown): name is ThemePreset =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(THEME_PRESETS, name);

/** The developer switches and the colour presets; no backend call, nothing persisted. */
export class DevStore {
  readonly rootStore: RootStore;
  private readonly _dev = new Dev();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<this, '_dev'>(this, { rootStore: false, _dev: false });
  }

  get dev(): Dev {
    return this._dev;
  }

  /** Repaints the live palette with a preset over the skin's defaults; any other name restores them. */
  changeTheme(name?: string) {
    const { Colors, defaultColors } = Skin.Variables;
    applyColors(Colors, defaultColors, isPreset(name) ? THEME_PRESETS[name] : undefined);
  }
}
