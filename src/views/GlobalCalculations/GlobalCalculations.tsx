/*
 * Lets the user pick a card and then one of its fields, and shows the results stored for that
 * pair. Each focus starts a delayed load that fills the lists, may choose a card and may show a
 * message. Choosing a card narrows the fields and clears the old field, and the search button
 * works only once both have an id. The download dialog fills the database, and closing it runs the
 * same load again.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { Button } from '@/components/Button';
import { Container } from '@/components/Container';
import { Icon } from '@/components/Icon';
import { Lookup } from '@/components/Lookup';
import type { LookupValue } from '@/components/Lookup/LookupOption';
import { LogoSpinner } from '@/components/LogoSpinner';
import { H5, P } from '@/components/Text';
import { useI18n } from '@/contexts/I18n';
import { useRealm } from '@/database/DatabaseContext';
import {
  areasOfCard,
  loadGlobalCalculations,
  type AreaOption,
  type CardOption,
  type GlobalCalculationsParams,
} from '@/actions/globalCalculations/loadGlobalCalculations';
import type { GlobalCalculationsRecord } from '@/database/queries/GlobalCalculationsQueries';
import { GlobalCalculationsQueries } from '@/database/queries/GlobalCalculationsQueries';
import { Font } from '@/theme/scales/Font';
import { getToday } from '@/utils/date/getToday';

import { ModalDownloadGlobalCalculations } from './ModalDownloadGlobalCalculations';
import { ModalListResult } from './ModalListResult';
import { Row, RowEnd, Screen, SearchBox, Section } from './styles';

/** Delay of the load after each focus of the screen. */
export const LOAD_DELAY_MS = 100;

/**
 * Kept outside the component so that every render passes the same array.
 */
const layerLines = [{ paramValue: 'HierarchyDescription' }];
/**
 * An id of 0 counts as chosen; only undefined and null do not.
 */
const hasId = (option: { Id?: unknown } | undefined) => option?.Id !== undefined && option.Id !== null;
/**
 * A lookup may hand over one value or a list; of a list the first entry counts, and an empty list
 * gives undefined.
 */
const single = <T,>(value: LookupValue): T | undefined =>
  (Array.isArray(value) ? value[0] : value) as T | undefined;

/** Today's global calculation results, looked up by card and field, and their download. */
export function GlobalCalculations() {
  const database = useRealm();
  const { translate, displaySnack } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, GlobalCalculationsParams | undefined>, string>>();
  const params = route.params ?? {};
  // Starts true so that the spinner stands until the first load. Later focuses do not set it
  // again, so the screen stays visible while it reloads.
  const [loading, setLoading] = useState(true);
  const [cards, setCards] = useState<CardOption[]>([]);
  const [areas, setAreas] = useState<AreaOption[]>([]);
  const [card, setCard] = useState<CardOption | undefined>();
  const [cardAreas, setCardAreas] = useState<AreaOption[]>([]);
  const [area, setArea] = useState<AreaOption | undefined>();
  const [result, setResult] = useState<GlobalCalculationsRecord[]>([]);
  const [downloadVisible, setDownloadVisible] = useState(false);
  const [resultVisible, setResultVisible] = useState(false);
  // Lets the callbacks below read the current areas and params without depending on them. As
  // dependencies they would give loadData a new identity after each load, and the focus effect
  // would then start another load, and so on.
  const latest = useRef({ areas, params });
  // Has no dependency list on purpose: it must run after every render, before a callback can read
  // the ref.
  useLayoutEffect(() => {
    latest.current = { areas, params };
  });

  // The lookup calls this with the card alone and gets the areas of the last render. A load passes
  // its own list, because the areas it has just set reach the ref only after the next render.
  const handleCard = useCallback(
    (chosen: CardOption | undefined, areaList: readonly AreaOption[] = latest.current.areas) => {
      setCardAreas(areasOfCard(database, areaList, chosen));
      setCard(chosen);
      // The old field may not belong to the new card. From here on a field is set only by the
      // change handler of the second lookup.
      setArea(undefined);
    },
    [database],
  );

  // Applies only the parts that the outcome contains: a missing part leaves its state as it was,
  // while an empty list does replace the old one.
  const loadData = useCallback(() => {
    const outcome = loadGlobalCalculations(database, latest.current.params, getToday());
    if (outcome.cards) setCards(outcome.cards);
    if (outcome.areas) setAreas(outcome.areas);
    if (outcome.chooseCard) handleCard(outcome.chooseCard.card, outcome.areas);
    if (outcome.snack) displaySnack(outcome.snack.key, outcome.snack.variant);
    setLoading(false);
  }, [database, displaySnack, handleCard]);

  useFocusEffect(
    useCallback(() => {
      // Leaving the screen before the delay ends cancels the load.
      const timer = setTimeout(loadData, LOAD_DELAY_MS);
      return () => clearTimeout(timer);
    }, [loadData]),
  );

  // Also the dialog's own close handler, so a dismissed download reloads just like a finished one.
  // This load runs at once, without the focus delay.
  const closeDownload = () => {
    setDownloadVisible(false);
    setLoading(true);
    loadData();
  };

  // The query runs at the tap and its rows are kept in state, so they do not follow later changes
  // in the database.
  const handleResults = () => {
    // Without a field Number(undefined) would be NaN; the disabled search button keeps this from
    // being reached before both ids exist.
    setResult(GlobalCalculationsQueries.getByLayerAndCardId(database, Number(area?.Id), card?.Id));
    setResultVisible(true);
  };

  // Must stay below all hooks, since React needs the same hooks in the same order on every render.
  if (loading) return <LogoSpinner />;

  return (
    <Screen testID="screen-GlobalCalculations">
      <Container noScroll>
        <Section>
          <H5 family="Mulish-SemiBold">{translate('syncronization')}</H5>
          <Row
            testID="global-calculations-update"
            accessibilityRole="button"
            accessibilityLabel={`${translate('updateCalc')}: ${translate('download')}`}
            onPress={() => setDownloadVisible(true)}
          >
            <P color="disabledVariant">{translate('updateCalc')}</P>
            <RowEnd>
              <P>{translate('download')}</P>
              <Icon icon={{ name: 'chevron-right', color: 'onBackground', size: Font.FONT_SIZE_32 }} />
            </RowEnd>
          </Row>
        </Section>
        <Section>
          <H5 family="Mulish-SemiBold">{translate('consult')}</H5>
          <Lookup
            testID="lookup-card"
            label={translate('selectCard')}
            entries={cards}
            value={card ?? null}
            onChange={(value) => handleCard(single<CardOption>(value))}
          />
          <Lookup
            testID="lookup-layer"
            label={translate('selectLayer')}
            entries={cardAreas}
            value={area ?? null}
            displayProps={layerLines}
            disabled={!hasId(card)}
            onChange={(value) => setArea(single<AreaOption>(value))}
          />
        </Section>
        <SearchBox>
          <Button
            text={translate('search')}
            rounded
            disabled={!hasId(card) || !hasId(area)}
            onPress={handleResults}
          />
        </SearchBox>
      </Container>
      <ModalDownloadGlobalCalculations
        visible={downloadVisible}
        onClose={closeDownload}
        navigateToExpired={() => navigation.navigate('ExpiredSession')}
      />
      <ModalListResult
        visible={resultVisible}
        onClose={() => {
          // Drops the rows together with the dialog, so the next search does not open on old ones.
          setResult([]);
          setResultVisible(false);
        }}
        card={card}
        result={result}
      />
    </Screen>
  );
}
