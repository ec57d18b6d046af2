/**
 * Starts loading every font face the app's style sheets declare and nothing has drawn yet. Faces
 * load only once some text needs them: left to that, the first page's frame would decode its fonts,
 * draw its text in fallbacks (its icons not at all), and lay it out again when they come.
 */
export function loadDeclaredFonts(fonts: FontFaceSet | undefined = document.fonts): void {
  fonts?.forEach((face) => {
    // A face that fails keeps its fallback, as it would have when text asked for it.
    if (face.status === 'unloaded') face.load().catch(() => {});
  });
}
