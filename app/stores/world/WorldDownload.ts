import { makeAutoObservable, runInAction } from 'mobx';
import { Analytic } from '@/core/analytics/Analytic';
import { AnalyticEvents } from '@/core/analytics/AnalyticEvents';
import { Api } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { Config } from '@/core/platform/config';
import { Download, type RunningDownload } from '@/core/platform/download';
import { FileSystem } from '@/core/platform/fileSystem';
import { Unzip } from '@/core/platform/unzip';
import { isPlainFileName } from '@/core/utils/fileNames';
import { isSameOrigin } from '@/core/utils/urlOrigin';
import { Utils } from '@/core/utils/Utils';
import { hasMapManifest } from '@/core/world/mapManifest';
import type { World } from './World';

const CATEGORY = 'WorldDL';
export const MAP_DOWNLOAD_ATTEMPTS = 3;
const NON_200 = 'Failed due to non 200 Server Status Code';
const BAD_CHECKSUM = 'Failed due to incorrect checksum';
// While bytes arrive the bar fills to here; the unpacking stands for the rest.
const DOWNLOAD_SHARE = 0.95;

/** A map can be fetched only into folders the start-up has named, under plain names. */
export function mapFilesUsable(world: World): boolean {
  return (
    Utils.MAP_DIRECTORY !== '' &&
    Utils.MAP_DOWNLOAD_DIRECTORY !== '' &&
    isPlainFileName(world.mapFileName) &&
    isPlainFileName(world.mapName)
  );
}

// The running downloads by map name. A second world with the same map (a replaced model, or
// the next month's) joins the running one, so two never write one archive at once.
const running = new Map<string, WorldDownload>();

const textOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/**
 * One map's download: up to three attempts, each fetching the archive into the download folder,
 * checking its MD5 and unpacking it. Starts when created.
 */
export class WorldDownload {
  readonly world: World;
  /** The download this one joined, when the same map was already on its way. */
  private readonly leader: WorldDownload | null;
  private readonly joined: World[] = [];
  /** The current attempt's transfer. */
  download: RunningDownload | null = null;
  private _progress = 0;
  private _attempt = 0;
  private _isSuccess = false;
  private _isFailed = false;
  /** Settles once the attempts are over. */
  readonly finished: Promise<void>;

  constructor(world: World) {
    this.world = world;
    const name = mapFilesUsable(world) ? (world.mapName ?? '') : '';
    this.leader = (name && running.get(name)) || null;
    makeAutoObservable<this, 'leader' | 'joined'>(this, {
      world: false,
      leader: false,
      joined: false,
      download: false,
      finished: false,
    });
    if (this.leader) {
      this.leader.joined.push(world);
      // Joined between the unpacking and the clean-up: the map is already there.
      if (this.leader.isSuccess) world.mapIsReady = true;
      LogUtils.log(CATEGORY, `${world.monthNameDebug} joins the running download of ${name}`);
      this.finished = this.leader.finished;
      return;
    }
    if (name) running.set(name, this);
    this.finished = this.start().finally(() => {
      if (running.get(name) === this) running.delete(name);
    });
  }

  /** 0 to 0.95 while bytes arrive, 1 once unpacked. */
  get progress(): number {
    return this.leader ? this.leader.progress : this._progress;
  }

  get attempt(): number {
    return this.leader ? this.leader.attempt : this._attempt;
  }

  get isSuccess(): boolean {
    return this.leader ? this.leader.isSuccess : this._isSuccess;
  }

  get isFailed(): boolean {
    return this.leader ? this.leader.isFailed : this._isFailed;
  }

  private async start(): Promise<void> {
    const month = this.world.monthNameDebug;
    if (!mapFilesUsable(this.world)) {
      LogUtils.log(CATEGORY, `World ${month} has no usable map file name. Skipping.`, 'warning', {
        mapFileName: this.world.mapFileName,
      });
      runInAction(() => (this._isFailed = true));
      return;
    }
    while (!this._isSuccess && !this._isFailed) {
      const attempt = runInAction(() => (this._attempt += 1));
      const prefix = ` ${month} Download, Attempt ${attempt}: `;
      LogUtils.log(CATEGORY, `${prefix} Started`);
      try {
        await this.attemptDownload(prefix);
      } catch (error) {
        LogUtils.log(CATEGORY, 'attemptDownload error', 'warning', loggableError(error));
        if (Config.EXPERIMENTAL) await this.attemptDownloadFallback(prefix);
      }
      if (this._attempt >= MAP_DOWNLOAD_ATTEMPTS && !this._isSuccess) {
        runInAction(() => (this._isFailed = true));
      }
    }
  }

  /** The sign-in token goes only to the backend's own origin. */
  private requestHeaders(): Record<string, string> {
    if (!isSameOrigin(this.world.mapDownloadUrl, Config.API_URL)) return {};
    const token = Api.getAuthenticatedAssetHeaders()['authentication-token'];
    return token ? { 'authentication-token': token } : {};
  }

  async attemptDownload(prefix: string): Promise<void> {
    const world = this.world;
    const month = world.monthNameDebug;
    const toFile = Utils.MAP_DOWNLOAD_DIRECTORY + world.mapFileName;
    await FileSystem.makeDirectory(Utils.MAP_DOWNLOAD_DIRECTORY);
    const transfer = Download.resumable({
      url: world.mapDownloadUrl ?? '',
      toFile,
      headers: this.requestHeaders(),
      md5: true,
      onProgress: (written, expected) => this.onDownloadProgress(prefix, written, expected),
    });
    this.download = transfer;
    const result = await transfer.promise;
    const size = await FileSystem.size(toFile);
    if (result.status === 200 && result.md5 === world.mapChecksum) {
      LogUtils.log(CATEGORY, `${prefix} Download success!`, 'info');
      await this.processDownloadedFile(
        prefix,
        toFile,
        world.mapFileName,
        world.mapName ?? '',
        size,
      );
    } else if (result.status !== 200) {
      LogUtils.log(CATEGORY, `${prefix} ${NON_200}`, 'info', { status: result.status });
      Analytic.trackEvent(AnalyticEvents.MAP_DOWNLOAD_FAIL, {
        month,
        size,
        error_message: NON_200,
      });
    } else {
      LogUtils.log(
        CATEGORY,
        `${prefix} ${BAD_CHECKSUM}. Expected "${world.mapChecksum}" Got "${result.md5}"`,
      );
      Analytic.trackEvent(AnalyticEvents.MAP_DOWNLOAD_FAIL, {
        month,
        size,
        error_message: BAD_CHECKSUM,
      });
    }
  }

  onDownloadProgress(_prefix: string, written: number, expected: number): void {
    // A compressed transfer can count more bytes than announced; the bar stops at its share.
    if (expected > 0) this._progress = Math.min(written / expected, 1) * DOWNLOAD_SHARE;
  }

  /**
   * Unpacks into a staging folder beside the maps and renames it to the map's folder only once
   * the whole map is there, so a map folder never holds "manifest.json" without its map.
   */
  async processDownloadedFile(
    prefix: string,
    fileUri: string,
    fileName: string,
    mapName: string,
    size: number,
  ): Promise<void> {
    const month = this.world.monthNameDebug;
    const zipPath = `${Utils.MAP_DOWNLOAD_DIRECTORY_PATH}/${fileName}`;
    const target = `${Utils.MAP_DIRECTORY_PATH}/${mapName}`;
    const staging = `${Utils.MAP_DIRECTORY_PATH}/.unpacking-${mapName}`;
    LogUtils.log(CATEGORY, `${prefix} Extract zip ${zipPath} to ${target}`);
    try {
      if (await FileSystem.exists(staging)) await FileSystem.remove(staging);
      await FileSystem.makeDirectory(staging);
      try {
        await Unzip.unzip(zipPath, staging);
        if (!(await hasMapManifest(FileSystem, staging))) {
          throw new Error('The map has no manifest.json that is a JSON record');
        }
        if (await FileSystem.exists(target)) await FileSystem.remove(target);
        await FileSystem.move(staging, target);
      } catch (error) {
        await FileSystem.remove(staging).catch(() => undefined);
        LogUtils.logException(CATEGORY, `${prefix} Extract error`, textOf(error));
        Analytic.trackEvent(AnalyticEvents.MAP_DOWNLOAD_FAIL, {
          month,
          size,
          error_message: `Extract error: ${textOf(error)}`,
        });
        return;
      }
      LogUtils.log(CATEGORY, `${prefix} Extract successful!`);
      runInAction(() => {
        this._progress = 1;
        this._isSuccess = true;
        for (const world of [this.world, ...this.joined]) world.mapIsReady = true;
      });
      Analytic.trackEvent(AnalyticEvents.MAP_DOWNLOAD_SUCCESS, { month, size });
    } finally {
      await FileSystem.remove(fileUri).catch((error: unknown) =>
        LogUtils.log(CATEGORY, `${prefix} Could not delete the archive`, 'warning', {
          error: textOf(error),
        }),
      );
    }
  }

  /** The second download path, tried only in experimental builds after an attempt raised. */
  async attemptDownloadFallback(prefix: string): Promise<void> {
    const world = this.world;
    try {
      const toFile = Utils.MAP_DOWNLOAD_DIRECTORY + world.mapFileName;
      const result = await Download.plain({
        url: world.mapDownloadUrl ?? '',
        toFile,
        headers: this.requestHeaders(),
      });
      if (result.status !== 200) throw new Error(`${NON_200}: ${result.status}`);
      if ((await FileSystem.md5(toFile)) !== world.mapChecksum) throw new Error(BAD_CHECKSUM);
      LogUtils.log(CATEGORY, `${prefix} Download success!`, 'debug');
      const size = await FileSystem.size(toFile);
      await this.processDownloadedFile(
        prefix,
        toFile,
        world.mapFileName,
        world.mapName ?? '',
        size,
      );
    } catch (error) {
      LogUtils.log(CATEGORY, `${prefix} Extract error`, 'error', loggableError(error));
    }
  }
}
