/**
 * A probe page stands in for the app, which lives `levels` folders up: "assets/" must resolve
 * there. Set before the platform is created, since it reads the document's base address.
 */
export function standInAtAppRoot(levels: number): void {
  const base = document.createElement('base');
  base.href = new URL('../'.repeat(levels), location.href).href;
  document.head.prepend(base);
}
