// One icon of a credited picture set, picked at build time (build/iconPictures.ts).
declare module 'virtual:icon/*' {
  const icon: { readonly body: string; readonly viewBox: string };
  export default icon;
}
