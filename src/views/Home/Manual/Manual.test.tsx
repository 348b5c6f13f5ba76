import { act, fireEvent, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';

import { renderWithProviders } from '@/components/testing/renderWithProviders';

import { Manual } from './Manual';

// The phone's own viewer (react-native-pdf, stood in for by the view of jest/setup.js) over the asset copied by
// expo-asset, whose copy into the cache is stood in for (jest-expo's native stand-in copies nothing).
const LOCAL_COPY = 'file:///data/user/0/com.vantiro.scouting/cache/ExponentAsset-5e1f.pdf';
// Under Jest every asset is one stand-in record, the icon font's too: the stand-in copy serves them all.
const copyInto = (localUri: string | null) =>
  async function (this: Asset) {
    // A plain function rather than an arrow, because the mocked method is called on the asset and
    // has to fill in that very record.
    this.localUri = localUri;
    this.downloaded = true;
    return this;
  };
const download = jest.spyOn(Asset.prototype, 'downloadAsync');
beforeEach(() => {
  // The reset drops an implementation left by an earlier test, such as the one that yields a null
  // copy.
  download.mockReset().mockImplementation(copyInto(LOCAL_COPY));
});

async function showManual(openPage = 12, visible = true) {
  const view = await renderWithProviders(
    <Manual visible={visible} onClose={jest.fn()} openPage={openPage} />,
  );
  // The asset's local copy is made asynchronously.
  await act(async () => undefined);
  return view;
}

/**
 * Queried anew on each call, because a failure removes the viewer and the next showing mounts
 * another one.
 */
const viewer = () => screen.getByTestId('react-native-pdf');
const pagesLine = () => screen.getByTestId('manual-pages').props.children;

describe('the manual on the phone', () => {
  it('opens the document at the given page, zoomable up to 16 times, from a local copy', async () => {
    await showManual(12);
    expect(viewer().props).toMatchObject({
      page: 12,
      maxScale: 16,
      trustAllCerts: false,
      source: { uri: LOCAL_COPY, cache: true },
    });
  });

  it('shows "1/1" and the wait text until the document has loaded, then the viewer\'s pages', async () => {
    await showManual(12);
    expect(pagesLine()).toBe('pages: 1/1');
    expect(screen.getByText('warningWaitLoadingManual')).toBeTruthy();
    // Loading reports only the count, so the line reads 1/14 although page 12 was asked for; the
    // current page moves with pageChanged.
    await fireEvent(viewer(), 'loadComplete', 14, '/cache/manual.pdf');
    expect(pagesLine()).toBe('pages: 1/14');
    expect(screen.queryByTestId('manual-state')).toBeNull();
    await fireEvent(viewer(), 'pageChanged', 12, 14);
    expect(pagesLine()).toBe('pages: 12/14');
    await fireEvent(viewer(), 'pageChanged', 13, 14);
    expect(pagesLine()).toBe('pages: 13/14');
  });

  it('a document that cannot be shown says so instead of a blank screen, and the next showing tries again', async () => {
    const view = await showManual(12);
    await fireEvent(viewer(), 'error', new Error('damaged file'));
    expect(screen.queryByTestId('react-native-pdf')).toBeNull();
    expect(screen.getByText('errorLoadData')).toBeTruthy();
    // Hiding is what clears the failure. Showing the manual again then mounts a new viewer at page
    // 12, with the wait text back.
    await view.rerender(<Manual visible={false} onClose={jest.fn()} openPage={12} />);
    await view.rerender(<Manual visible onClose={jest.fn()} openPage={12} />);
    await act(async () => undefined);
    expect(viewer().props.page).toBe(12);
    expect(screen.getByText('warningWaitLoadingManual')).toBeTruthy();
  });

  it('an asset left without a local copy says so', async () => {
    // The download itself succeeds here but leaves no local address, and that has to end in the
    // same message as a damaged document.
    download.mockImplementation(copyInto(null));
    await showManual(12);
    expect(screen.queryByTestId('react-native-pdf')).toBeNull();
    expect(screen.getByText('errorLoadData')).toBeTruthy();
  });

  // Pages count from 1, so zero and negative numbers fall back to the first page.
  it.each([
    [0, 1],
    [-3, 1],
    [1, 1],
  ])('a start page %s opens page %s', async (openPage, expected) => {
    await showManual(openPage);
    expect(viewer().props.page).toBe(expected);
  });
});
