// Ionic ships its own build of the icon element, on its own runtime, without types.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
