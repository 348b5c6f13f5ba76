/*
 * Drives one offline map download from start to a single outcome. On mount it reads the style
 * address and, a second later, builds the pack description; once both are there a second effect
 * removes the area's older pack and creates the new one. SDK reports then either complete the pack
 * or lead to giving it up. Every path to an outcome goes through `end`, which makes the button
 * appear, and the `started` and `ended` refs keep the download and its outcome from happening
 * twice.
 */
import { useEffect, useRef, useState } from 'react';

import { View } from 'react-native';

import {
  buildPackDescription,
  packBounds,
  sameArea,
  type PackDescription,
} from '@/actions/maps/packDescription';
import { Button } from '@/components/Button';
import { DownloadList } from '@/components/DownloadList';
import { ROW_BOX } from '@/views/Settings/components/rowBox';
import { H5, P } from '@/components/Text';
import { useI18n } from '@/contexts/I18n';
import { useScouting } from '@/contexts/Scouting';
import { useRealm } from '@/database/DatabaseContext';
import { offlinePacks } from '@/platform/map';
import { getBaseUrl } from '@/services/api';

import { MapViewer } from './MapViewer';

export const TILE_COUNT_LIMIT = 50000000000;
export const PROGRESS_THROTTLE_MS = 2000;
export const AMBIENT_CACHE_BYTES = 500000000;
export const DESCRIPTION_DELAY_MS = 1000;
/** A pack that reports neither progress nor an error for this long is given up. */
export const PACK_STALL_MS = 120000;
const BASEMAP_PATH = 'MobileSync/GetBasemap';

export interface MapSyncProps {
  productionUnitId: number;
  projectId: number;
  downloadName: string;
  closeModal: () => void;
}

/**
 * null while the download is undecided, true once complete, false after a failure.
 */
type Mark = boolean | null;

/** The offline map pack of the area just downloaded: replaces the area's older pack, shows a preview while it loads. */
export function MapSync({ productionUnitId, projectId, downloadName, closeModal }: MapSyncProps) {
  const realm = useRealm();
  const { translate, displaySnack } = useI18n();
  const { handleSetStyleURL } = useScouting();
  const [styleURL, setStyleURL] = useState('');
  const [styleRead, setStyleRead] = useState(false);
  const [description, setDescription] = useState<PackDescription | null>(null);
  const [mark, setMark] = useState<Mark>(null);
  const [finished, setFinished] = useState(false);
  const [failed, setFailed] = useState(false);
  // The pack effect also depends on `displaySnack` and `styleURL`, so it can run again; this ref
  // keeps it from creating a second pack.
  const started = useRef(false);
  // A ref, because the SDK callbacks and the timer live on across renders and would see an old
  // value of a state variable.
  const ended = useRef(false);
  const stallTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The first outcome wins. Stopping the timer here keeps a completed pack from being given up
  // later.
  const end = (ok: boolean) => {
    if (ended.current) return;
    ended.current = true;
    clearTimeout(stallTimer.current ?? undefined);
    setFailed(!ok);
    setFinished(true);
  };
  useEffect(() => () => clearTimeout(stallTimer.current ?? undefined), []);

  useEffect(() => {
    (async () => {
      try {
        const base = await getBaseUrl();
        if (base) {
          setStyleURL(base + BASEMAP_PATH);
          handleSetStyleURL(base + BASEMAP_PATH);
        }
      } catch {
        displaySnack('errorDownloadMaps', 'error');
      } finally {
        // Set on failure too, so the step goes on without a fresh address instead of waiting. On
        // success the address is set before this flag, so the pack effect does not start with the
        // address still pending.
        setStyleRead(true);
      }
    })();
    const timer = setTimeout(() => {
      try {
        const built = buildPackDescription(realm, productionUnitId, projectId, new Date());
        if (!built) {
          displaySnack('noMapDataForDownload', 'error');
          // Nothing to download counts as an ending without failure, and the dialog closes itself.
          end(true);
          closeModal();
          return;
        }
        setDescription(built);
      } catch {
        displaySnack('errorDownloadMaps', 'error');
        end(false);
      }
    }, DESCRIPTION_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per showing of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!description || !styleRead || started.current) return;
    started.current = true;
    const { name, polygons } = description;

    // `end` runs before the first await, so reports arriving during the pause are ignored. The
    // listeners go before the deletion, and a failed deletion is swallowed because the user has
    // already been told.
    const giveUp = async (snack: string) => {
      if (ended.current) return;
      setMark(false);
      displaySnack(snack, 'error');
      end(false);
      try {
        await offlinePacks.pausePack(name);
      } catch {
        // The pack is deleted below all the same.
      }
      offlinePacks.removeListeners(name);
      void offlinePacks.deletePack(name).catch(() => undefined);
    };
    // A pack that neither moves nor fails would hold the user here for ever.
    const watch = () => {
      clearTimeout(stallTimer.current ?? undefined);
      stallTimer.current = setTimeout(() => void giveUp('errorDownloadMaps'), PACK_STALL_MS);
    };

    (async () => {
      try {
        // Names that differ just in their date count as the same area: 'Fazenda A - Soja
        // Download:01/12/2026 08:00' matches today's pack of Fazenda A - Soja.
        const older = (await offlinePacks.getPacks()).find((pack) => sameArea(pack.name, name));
        if (older) await offlinePacks.deletePack(older.name);
        const bounds = packBounds(polygons);
        if (!bounds) {
          setMark(false);
          displaySnack('errorDownloadMaps', 'error');
          end(false);
          return;
        }
        offlinePacks.setTileCountLimit(TILE_COUNT_LIMIT);
        offlinePacks.setProgressEventThrottle(PROGRESS_THROTTLE_MS);
        await offlinePacks.setMaximumAmbientCacheSize(AMBIENT_CACHE_BYTES);
        // Started before `createPack`, so a creation that stays silent is covered as well.
        watch();
        await offlinePacks.createPack(
          { name, styleURL, minZoom: 0, maxZoom: 18, bounds },
          (status) => {
            // Must come before `watch`, or a late report would start the timer again after the
            // outcome.
            if (ended.current) return;
            watch();
            if (status.percentage === 100) {
              setMark(true);
              displaySnack('syncSuccess', 'success');
              end(true);
            }
          },
          (error) => {
            if (error?.message) void giveUp('errorDownloadMaps');
          },
        );
      } catch {
        // A creation that rejects after the pack was given up must not add a second message.
        if (ended.current) return;
        displaySnack('syncSuccessWithErrors', 'warning');
        end(false);
      }
    })();
  }, [description, displaySnack, styleRead, styleURL]);

  return (
    <>
      <H5 color="onBackground">{translate('maps')}</H5>
      {styleRead ? <MapViewer config={styleURL} /> : null}
      <P color="placeholderVariant">{translate('warningWaitFewMinutes')}</P>
      <View style={ROW_BOX}>
        <DownloadList downloadItems={{ [downloadName]: mark }} />
      </View>
      {finished ? (
        <Button
          text={translate(failed ? 'close' : 'next')}
          backgroundColor={failed ? 'error' : undefined}
          onPress={closeModal}
        />
      ) : null}
    </>
  );
}
