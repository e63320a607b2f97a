import { ValueRecord } from '../state';

/** A picture shipped with the app, named by its path under the web root. */
export class AssetImage extends ValueRecord {
  constructor(readonly assetName: string) {
    super();
  }

  protected get equalityList() {
    return [this.assetName];
  }
}

export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';

/** A glyph of an icon font. */
export class IconRef extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
  ) {
    super();
  }

  protected get equalityList() {
    return [this.codePoint, this.fontFamily];
  }
}

export function fontAwesomeSolid(codePoint: number): IconRef {
  return new IconRef(codePoint, fontAwesomeSolidFamily);
}
