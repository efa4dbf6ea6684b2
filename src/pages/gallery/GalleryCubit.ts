import { Cubit } from '../../toolkit/state/Cubit';
import { debugPrint, developerLog } from '../../toolkit/log';
import type { GalleryPicture } from '../../config/pages/GalleryPicture';
import type { Connectivity, Reachability } from '../../platform';
import { DefaultContentSourceParams } from './ContentSource';
import type { GalleryRepository } from './GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoadingMore,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
  galleryInitial,
  galleryLoading,
  picturesOf,
} from './GalleryState';
import { isNetworkFailure, isSocketError } from './networkFailure';

export const networkErrorTitle = 'Network error';
export const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const otherErrorTitle = 'Error';
export const otherErrorMessage = 'There was an error while trying to display pictures.';
export const noPicturesTitle = 'No pictures found';
export const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';

/** The gallery grid's column count, also used to size a load. */
export const galleryColumnCount = 3;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** What the connectivity watch needs of the device. */
export interface ConnectivityWatchDeps {
  readonly connectivity: Pick<Connectivity, 'onChange'>;
  readonly reachability: Reachability;
  /** A host name that resolves whenever the internet is reachable. */
  readonly probeHost: string;
}

/**
 * The pictures that fill one screen of the grid, plus one row:
 * (height ÷ cell width + 1) × columns, truncated. Fails when the size cannot
 * give a count (a zero width).
 */
export function picturesPerLoad(size: ScreenSize): number {
  const count = (size.height / (size.width / galleryColumnCount) + 1) * galleryColumnCount;
  if (!Number.isFinite(count))
    throw new RangeError(`Cannot size a load for a ${size.width} x ${size.height} screen`);
  return Math.trunc(count);
}

/** The state holder of one gallery page. */
export class GalleryCubit extends Cubit<GalleryState> {
  private pictures: readonly GalleryPicture[] = [];
  // Pagination bookkeeping: the asset source always answers in one page.
  private picturesPerLoadCount = 0;
  private pageIndex = 0;
  private moreAvailable = true;
  private connectivitySubscription: (() => void) | undefined;

  constructor(
    readonly repository: GalleryRepository,
    private readonly network: () => ConnectivityWatchDeps,
  ) {
    super(galleryInitial);
  }

  /** The first load, sized for the given screen. */
  async loadPictures(size: ScreenSize): Promise<void> {
    this.emit(galleryLoading);
    try {
      this.picturesPerLoadCount = picturesPerLoad(size);
      await this.fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryError(networkErrorTitle, networkErrorMessage));
      } else {
        debugPrint(String(error));
        this.emit(new GalleryError(otherErrorTitle, otherErrorMessage));
      }
    }
  }

  /** Pull to refresh and the "REFRESH" action. */
  async reload(): Promise<void> {
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      await this.fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshError(networkErrorTitle, networkErrorMessage, this.pictures));
        this.watchConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(new GalleryRefreshError(otherErrorTitle, otherErrorMessage, this.pictures));
      }
    }
  }

  /** Called at the very end of the grid. The asset source has no further pages. */
  async loadNextPage(): Promise<void> {
    if (this.state instanceof GalleryLoadingMore) return;
  }

  override async close(): Promise<void> {
    this.cancelConnectivitySubscription();
    await super.close();
  }

  /** Pagination bookkeeping, for diagnostics. */
  get pagination(): { picturesPerLoad: number; pageIndex: number; moreAvailable: boolean } {
    return {
      picturesPerLoad: this.picturesPerLoadCount,
      pageIndex: this.pageIndex,
      moreAvailable: this.moreAvailable,
    };
  }

  private async fetch(): Promise<void> {
    this.pageIndex = 0;
    this.moreAvailable = true;
    const response = await this.repository.getPictures(new DefaultContentSourceParams());
    this.pictures = response.data ?? [];
    if (this.pictures.length > 0) {
      this.emit(new GalleryLoaded(this.pictures));
    } else {
      this.emit(new GalleryError(noPicturesTitle, noPicturesMessage));
    }
  }

  /** After a network failure: announce when the network is usable again. */
  private watchConnectivity(): void {
    this.cancelConnectivitySubscription();
    if (this.isClosed) return;
    const { connectivity, reachability, probeHost } = this.network();
    let done = false;
    const unsubscribe = connectivity.onChange((result) => {
      if (done || (result !== 'wifi' && result !== 'mobile')) return;
      void (async () => {
        try {
          const reachable = await reachability.lookup(probeHost);
          if (!reachable || done) return;
          done = true;
          this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
          unsubscribe();
        } catch (error) {
          // A socket error means still offline: wait for the next change.
          if (!isSocketError(error))
            developerLog('Reachability probe failed', { name: 'GalleryCubit', error });
        }
      })();
    });
    this.connectivitySubscription = () => {
      done = true;
      unsubscribe();
    };
  }

  private cancelConnectivitySubscription(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
  }
}
