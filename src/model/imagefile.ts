/**
 * An image chosen in the upload sheet: the cropped picture as PNG bytes, and
 * the gallery file as it was picked, so that reopening the sheet with this
 * value shows and crops that file again.
 */
export class LImageFile {
  constructor(
    readonly bytes: Uint8Array,
    readonly file: File,
  ) {}
}
