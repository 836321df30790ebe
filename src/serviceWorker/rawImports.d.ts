// A file's text, as the bundler inlines it for "?raw" imports.
declare module '*?raw' {
  const text: string;
  export default text;
}
