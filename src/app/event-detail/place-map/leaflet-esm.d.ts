// Leaflet's own ES module build, typed by its package's declarations.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
