// A font file imported by the bundler: an asset reference on a phone, the file's address on the web.
declare module '*.ttf' {
  const font: number | string;
  export default font;
}

// The web build's faces, written by the export step (scripts/web-export/fonts.ts).
declare module '*.woff2' {
  const font: number | string;
  export default font;
}
