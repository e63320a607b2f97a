import type { GalleryPicture } from '../config';

/**
 * A source of content items. Its one kind, the config's asset source, lists them in `pictures`;
 * matching on that shape lets the config's class count as a source without depending on us.
 */
export interface ContentSource<T> {
  readonly pictures: readonly T[];
}

export abstract class ContentSourceRequest {}

/** Asks for the first page, with no parameters. */
export class EmptyContentSourceRequest extends ContentSourceRequest {}

/** Paging information a response may carry. */
export abstract class ContentSourceMeta {}

export class ContentSourceResponse<T, M = ContentSourceMeta> {
  constructor(
    readonly data: readonly T[],
    readonly meta: NoInfer<M> | null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

// Lists print as "[a, b]", so a response reads the same in a log whatever its items are.
function textOf(value: unknown): string {
  return Array.isArray(value) ? `[${value.map(textOf).join(', ')}]` : String(value);
}

export abstract class PictureRepository {
  abstract fetchPictures(
    request: ContentSourceRequest,
  ): Promise<ContentSourceResponse<GalleryPicture, ContentSourceMeta>>;
}

/** The pictures of one gallery, straight from its configured source. */
export class GalleryRepository extends PictureRepository {
  constructor(readonly pictureSource: ContentSource<GalleryPicture>) {
    super();
  }

  // The source's own list, uncopied: the configuration never changes it.
  async fetchPictures(_request: ContentSourceRequest): Promise<ContentSourceResponse<GalleryPicture>> {
    return new ContentSourceResponse(this.pictureSource.pictures, null);
  }
}
