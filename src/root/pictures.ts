// Phones pre-render no page: their pictures show as they load.
export function showPicturesAtOnce(_uris: readonly string[]): void {}
export function picturesInPage(): string[] {
  return [];
}
