import { fireEvent, screen } from '@testing-library/react-native';

/**
 * The phone's back key while a Modal window is shown: Android hands it to the window on top, through
 * its `onRequestClose`, and nothing underneath sees it. The window drawn last stands on top.
 */
export async function pressBackKeyOnTopWindow(): Promise<void> {
  // React Native's jest mock draws a shown Modal as a host element of that name, and a hidden one not at all.
  const windows = screen.container.queryAll((node) => node.type === 'Modal' && node.props.visible !== false);
  const top = windows[windows.length - 1];
  if (!top) throw new Error('The back key was pressed for a window, but no Modal window is shown.');
  await fireEvent(top, 'requestClose');
}
