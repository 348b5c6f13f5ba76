/*
 * Draws the home block that counts entries by class, as a ring with the total in its middle and
 * one coloured line per class. Counts come from live result sets, so a commit that changes entries
 * leads to a redraw with new numbers. The date of the last upload takes a separate path: it is
 * read once from storage after the first drawing, formatted, and put into state. With no entries
 * the ring, the lines and the button to the lists give way to a single text, which also keeps the
 * ring from dividing by a total of zero.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { H2, H5, P } from '@/components/Text';
import { TextButton } from '@/components/TextButton/TextButton';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import { useLiveCollection, useRealm } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { countsOf, entryCountSets } from '@/database/queries/entryQueries';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import { Spacing } from '@/theme/scales/Spacing';
import { buildDisplayDateWithTime } from '@/utils';

import { readLastUpload } from '@/actions/entries/readLastUpload';

/**
 * Outer size of the ring in points. With 128 the stroke comes to 64 * 12 / 64 = 12, leaving an
 * inner radius of 52.
 */
const RING = 128;
// The ring's inner radius is 52/64 of its outer one.
const STROKE = (RING / 2) * (12 / 64);

/** The platform's date-and-time text of the last upload as the language's date and "HH:mm". */
export function lastUploadText(stored: string | null, dateFormat: string): string {
  // Covers both null and the empty text, so a caller can test the result for emptiness and leave
  // the line out.
  if (!stored) return '';
  const date = new Date(stored);
  // An unreadable text doesn't make the Date constructor throw; it gives a date whose time is NaN,
  // so this has to be checked.
  if (Number.isNaN(date.getTime())) return '';
  try {
    return buildDisplayDateWithTime(date, dateFormat);
  } catch {
    // A format that the date builder rejects leads to no date line, the same as having no upload.
    return '';
  }
}

/**
 * Needs a total above zero, and slices whose counts add up to it, or the ring is left open or
 * overlaps itself. A circle of the full circumference is drawn per non-empty slice, with all but
 * the slice's own arc left as a gap.
 */
function Ring({ slices, total }: { slices: { count: number; color: string }[]; total: number }) {
  // A stroke is centred on its circle's radius, so half its width is taken off to keep the outer
  // edge inside the box: 64 - 6 = 58.
  const radius = RING / 2 - STROKE / 2;
  const circumference = 2 * Math.PI * radius;
  const lengths = slices.map((slice) => (slice.count / total) * circumference);
  // Each arc starts where the ones before it end. Counts 1, 0 and 2 on a circumference of about
  // 364.4 give lengths of 121.5, 0 and 242.9, and offsets of 0, 121.5 and 121.5.
  const offsets = lengths.map((_, index) => lengths.slice(0, index).reduce((sum, part) => sum + part, 0));
  return (
    <View style={{ width: RING, height: RING, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={RING} height={RING} style={{ position: 'absolute' }}>
        {slices.map((slice, index) => {
          const length = lengths[index];
          // An empty slice gets no circle but keeps its place in the arrays, so index still pairs
          // lengths, offsets and colours. The negative dash offset moves the arc forward along the
          // circle, and the quarter turn back makes the first one start at the top.
          return slice.count > 0 ? (
            <Circle
              key={index}
              cx={RING / 2}
              cy={RING / 2}
              r={radius}
              stroke={slice.color}
              strokeWidth={STROKE}
              fill="none"
              strokeDasharray={`${length} ${circumference - length}`}
              strokeDashoffset={-offsets[index]}
              transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
            />
          ) : null;
        })}
      </Svg>
      <H2 testID="summary-total">{String(total)}</H2>
    </View>
  );
}

/**
 * The summary's counts from result sets kept while the block lives: a commit updates them by the records it
 * changed, where new sets at each drawing would read every entry's id again (an upload commits once per entry).
 */
function useEntryCounts() {
  const database = useRealm();
  // Memoised on the database, so a redraw reuses the same sets and the subscriptions below keep
  // their targets.
  const sets = useMemo(() => entryCountSets(database.objects(ERealm.WorkOrderEntryCard)), [database]);
  useLiveCollection(database, sets.all);
  useLiveCollection(database, sets.uploaded);
  useLiveCollection(database, sets.closed);
  // Read at each drawing, after the subscriptions, so the numbers reflect the sets as they stand
  // then.
  return countsOf(sets);
}

/** Fourth home block: how many entries are open, closed and uploaded, and the way to their lists. */
export function EntriesSummary() {
  const { translate, getUnitSystem } = useI18n();
  const { theme } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [lastUpload, setLastUpload] = useState('');
  useEffect(() => {
    // Guards against the read finishing after the block is gone: the cleanup clears the flag and
    // the late result is dropped.
    let alive = true;
    readLastUpload()
      .then((stored) => {
        // Falls back to day/month/year when the unit system yields no date format. A failed read
        // is swallowed below, leaving the empty text and so no date line.
        if (alive) setLastUpload(lastUploadText(stored, String(getUnitSystem('dateFormat') || 'dd/MM/yyyy')));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
    // Read once, when the block is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const counts = useEntryCounts();
  // One list feeds both the ring and the text lines, so order and colour agree between them. Each
  // key serves as translation key and as the end of the line's test id.
  const lines: { key: string; count: number; role: ThemeColor }[] = [
    { key: 'openedOnes', count: counts.open, role: 'secondary' },
    { key: 'closedOnes', count: counts.closed, role: 'primary' },
    { key: 'history', count: counts.uploaded, role: 'info' },
  ];

  return (
    <View testID="home-summary">
      <H5>{translate('entriesSummary')}</H5>
      {lastUpload ? <P testID="summary-last-upload">{`${translate('lastUpload')}: ${lastUpload}`}</P> : null}
      {counts.total === 0 ? (
        <P testID="summary-empty">{translate('noEntries')}</P>
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: Spacing.SPACING_8 }}>
          <Ring
            total={counts.total}
            slices={lines.map((line) => ({
              count: line.count,
              color: theme[line.role as keyof typeof theme] as string,
            }))}
          />
          <View style={{ marginLeft: Spacing.SPACING_16 }}>
            {lines.map((line) => (
              <P key={line.key} color={line.role} testID={`summary-${line.key}`}>
                {`${translate(line.key)}: ${line.count}`}
              </P>
            ))}
            <TextButton
              text={translate('seeMore')}
              icon={{ name: 'chevron-right', color: 'info' }}
              textStyle={{ color: 'info' }}
              onPress={() => navigation.navigate('ListEntries')}
            />
          </View>
        </View>
      )}
    </View>
  );
}
