import * as Application from 'expo-application';

import { keyValueStore } from '@/platform/storage';
import { EAsyncKeys } from '@/platform/storage/EAsyncKeys';
import { apiClient } from '@/services/api';

import { generateRequestItem } from './generateRequestItem';

jest.unmock('@/platform/device');
jest.unmock('@/platform/storage');

type NativeRequest = { url: string; data: { string?: string } };
const phone = jest.requireMock<{
  default: {
    requests: NativeRequest[];
    answerWith(reply: (request: NativeRequest) => { url: string; body: string }): void;
    reset(): void;
  };
}>('react-native/Libraries/Network/NativeNetworkingAndroid').default;

beforeEach(async () => {
  phone.reset();
  phone.answerWith(({ url }) => ({ url, body: '{"HasError":false}' }));
  // jest-expo's module mock has no Android id; the phone always reports one.
  require('expo-application/build/ExpoApplication').default.androidId = 'f3a9c2d1e0b4a5c6';
  await keyValueStore.multiSet([
    [EAsyncKeys.BaseUrl, 'https://farm.example.com'],
    [EAsyncKeys.UserId, '37'],
  ]);
});

// The phone's own device and storage modules over the libraries' mocks, sent through React Native's fetch.
describe('the request envelope on the wire', () => {
  it.each(['false', 'true'])('keeps its members in order with the asset-number flag %s', async (flag) => {
    await keyValueStore.setItem(EAsyncKeys.PatrimonyRequired, flag);
    const request = { ...(await generateRequestItem()), Data: { Id: 5 } };
    await apiClient.post('MobileSync/GetNotifications', request);
    // The system hides the number here, so the device id stays the identity.
    expect(phone.requests[0].data.string).toBe(
      `{"UserId":37,"Lat":"","Long":"","UniqueId":"f3a9c2d1e0b4a5c6","AppVersion":"${Application.nativeApplicationVersion}","ApplicationType":4,"Data":{"Id":5}}`,
    );
  });
});
