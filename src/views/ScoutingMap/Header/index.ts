export { Header } from './Header';
export { ReferenceLayerChooserHost } from './ReferenceLayerChooserHost';
