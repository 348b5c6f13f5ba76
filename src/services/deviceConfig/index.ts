export { configBaseUrl } from './configBaseUrl';
export { configByQrCode, patrimonyRequiredText } from './configByQrCode';
export { isServerAddress } from './isServerAddress';
