import { connectivityProbeHost, type GalleryPicture } from '../config';
import {
  SocketError,
  TimeoutError,
  debugPrint,
  platform,
  type Connectivity,
  type ConnectivityStatus,
  type Reachability,
} from '../platform';
import { Cubit, type Subscription } from '../state';
import { EmptyContentSourceRequest, type ContentSourceMeta, type PictureRepository } from './contentSource';
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryMessage,
  GalleryRefreshFailed,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from './galleryState';

/** The screen's logical size. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface GalleryCubitOptions {
  connectivity?: Connectivity;
  reachability?: Reachability;
  /** Host whose look-up tells that the network is really back. */
  probeHost?: string;
}

export const defaultProbeHost = connectivityProbeHost;

const networkErrorTitle = 'Network error';
const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const errorTitle = 'Error';
const errorMessage = 'There was an error while trying to display pictures.';

function isNetworkError(error: unknown): boolean {
  return error instanceof TimeoutError || error instanceof SocketError;
}

export class GalleryCubit extends Cubit<GalleryState> {
  private _pictures: readonly GalleryPicture[] = [];
  private _meta: ContentSourceMeta | null = null;
  private _pageSize = 0;
  private _page = 0;
  private _hasMore = true;
  private _connectivitySubscription: Subscription | null = null;
  private readonly options: GalleryCubitOptions;

  constructor(
    readonly repository: PictureRepository,
    options: GalleryCubitOptions = {},
  ) {
    super(new GalleryInitial());
    this.options = options;
  }

  /** The pictures of the last successful fetch. */
  get pictures(): readonly GalleryPicture[] {
    return this._pictures;
  }
  get meta(): ContentSourceMeta | null {
    return this._meta;
  }
  get pageSize(): number {
    return this._pageSize;
  }
  get page(): number {
    return this._page;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  get connectivitySubscription(): Subscription | null {
    return this._connectivitySubscription;
  }

  // Asked only when needed, so a cubit given its services never touches the installed platform.
  private get connectivity(): Connectivity {
    return this.options.connectivity ?? platform().connectivity;
  }
  private get reachability(): Reachability {
    return this.options.reachability ?? platform().reachability;
  }
  private get probeHost(): string {
    return this.options.probeHost ?? defaultProbeHost;
  }

  /** Square tiles of a two-column grid that fill the screen, plus one row. */
  computePageSize(size: ScreenSize): number {
    const tileSide = size.width / 2;
    const rows = size.height / tileSide;
    const pageSize = (rows + 1) * 2;
    if (!Number.isFinite(pageSize)) {
      throw new Error(`Cannot compute a page size for a ${size.width} x ${size.height} screen`);
    }
    return Math.trunc(pageSize);
  }

  async loadPictures(size: ScreenSize): Promise<void> {
    try {
      this.emit(new GalleryLoading());
      this._pageSize = this.computePageSize(size);
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new GalleryMessage(networkErrorTitle, networkErrorMessage));
      } else {
        debugPrint(String(error));
        this.emit(new GalleryMessage(errorTitle, errorMessage));
      }
    }
  }

  async fetchFirstPage(): Promise<void> {
    this._page = 0;
    this._hasMore = true;
    const response = await this.repository.fetchPictures(new EmptyContentSourceRequest());
    this._pictures = response.data;
    this._meta = null;
    if (this._pictures.length > 0) {
      this.emit(new GalleryLoaded(this._pictures));
    } else {
      this.emit(
        new GalleryMessage(
          'No pictures found',
          'No pictures have been added yet. Please, contact the developer.',
        ),
      );
    }
  }

  async refresh(): Promise<void> {
    try {
      this.emit(new GalleryRefreshing(this._pictures));
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new GalleryRefreshFailed(networkErrorTitle, networkErrorMessage, this._pictures));
        this.listenForConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(new GalleryRefreshFailed(errorTitle, errorMessage, this._pictures));
      }
    }
  }

  /** Watches for the network to come back, so the page can offer to refresh again. */
  listenForConnectivity(): void {
    // A refresh that fails after the page went away would otherwise leave a watch nobody ends.
    if (this.isClosed) return;
    this._connectivitySubscription?.cancel();
    // A failure other than a failed look-up is left unhandled, for the app's error handler.
    this._connectivitySubscription = this.connectivity.onChange((status) => {
      void this.onConnectivityChanged(status);
    });
  }

  async onConnectivityChanged(status: ConnectivityStatus): Promise<void> {
    if (status !== 'wifi' && status !== 'mobile') return;
    let addresses: string[];
    try {
      addresses = await this.reachability.lookup(this.probeHost);
    } catch (error) {
      // Still offline: the next change tries again.
      if (error instanceof SocketError) return;
      throw error;
    }
    if (addresses.length > 0 && addresses[0].length > 0) {
      this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
      this._connectivitySubscription?.cancel();
    }
  }

  /** Every picture comes with the first page, so there is never more to load. */
  loadMore(): Promise<void> {
    return Promise.resolve();
  }

  override close(): Promise<void> {
    this._connectivitySubscription?.cancel();
    return super.close();
  }
}
