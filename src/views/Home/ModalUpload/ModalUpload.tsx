/*
 * Uploads the waiting entries once, when the dialog is first shown, and displays the result of
 * each. uploadEntries announces the count through onStart and each result through onEntry; both
 * write to one map of rows, from which the chart's figures are counted. Closing or unmounting does
 * not cancel a run, so its callbacks work through refs: one blocks state updates after unmount,
 * the other holds the newest props. The outcome then decides the message and whether the dialog
 * closes itself.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { CustomModal } from '@/components/CustomModal/CustomModal';
import { Icon } from '@/components/Icon/Icon';
import { IconButton } from '@/components/IconButton/IconButton';
import { H5, H6, P } from '@/components/Text';
import { useAuth } from '@/contexts/Auth';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import { messageKeyOf } from '@/actions/ActionError';
import { uploadEntries } from '@/actions/upload/uploadEntries';
import { useRealm } from '@/database/engine';
import { alertBox } from '@/platform/alertBox';
import { Spacing } from '@/theme/scales/Spacing';

import { uploadFailureText } from './uploadFailureText';

export interface UploadStatus {
  /**
   * Null while the entry waits or is being sent, true once sent, false when it failed.
   */
  Status: boolean | null;
  /**
   * Set here only along with a false Status; its presence makes the row show the info button.
   */
  ErrorMessage?: string;
}
/**
 * A Map keeps insertion order, and setting an existing key does not move it, so rows stay in place
 * as results arrive.
 */
export type UploadItems = Map<string, UploadStatus>;

export interface ModalUploadProps {
  visible: boolean;
  onClose: () => void;
  /** Told when the run ends, also after the dialog was closed. */
  onRunEnd?: () => void;
}

const CIRCLE = 90;

export function UploadChart({
  progress,
  total,
  errors,
  success,
  circleSize = CIRCLE,
}: {
  /**
   * A fraction from 0 to 1, not a percentage.
   */
  progress: number;
  total: number;
  errors: number;
  success: number;
  circleSize?: number;
}) {
  const { translate } = useI18n();
  const { theme } = useTheme();
  const stroke = 8;
  // The stroke is centred on the radius, so half its width is taken off to keep the ring inside
  // the box: 90 / 2 - 8 / 2 = 41.
  const radius = circleSize / 2 - stroke / 2;
  // The dash pattern uses this length to draw the arc. At size 90 it is about 257.6, so a progress
  // of 0.5 draws 128.8, and the gap of a full circumference hides the rest. An SVG circle starts
  // at the right, hence the -90 degree rotation to begin at the top.
  const circumference = 2 * Math.PI * radius;
  return (
    <View testID="upload-chart" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ width: circleSize, height: circleSize, alignItems: 'center', justifyContent: 'center' }}>
        <Svg width={circleSize} height={circleSize} style={{ position: 'absolute' }}>
          <Circle
            cx={circleSize / 2}
            cy={circleSize / 2}
            r={radius}
            stroke={theme.backgroundVariant}
            strokeWidth={stroke}
            fill="none"
          />
          <Circle
            cx={circleSize / 2}
            cy={circleSize / 2}
            r={radius}
            stroke={theme.primary}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${progress * circumference} ${circumference}`}
            transform={`rotate(-90 ${circleSize / 2} ${circleSize / 2})`}
          />
        </Svg>
        <H6 testID="upload-percent">{`${Math.round(progress * 100)}%`}</H6>
      </View>
      <View style={{ marginLeft: Spacing.SPACING_16 }}>
        <P testID="upload-total">{`${translate('itensTotal')} ${total}`}</P>
        <P color="error" testID="upload-errors">{`${translate('erros')} ${errors}`}</P>
        <P color="success" testID="upload-success">{`${translate('successful')} ${success}`}</P>
      </View>
    </View>
  );
}

/** One entry's row; drawn again only when its own status changes, not at every other entry's. */
const UploadRow = memo(function UploadRow({ label, status }: { label: string; status: UploadStatus }) {
  const { translate } = useI18n();
  const { theme } = useTheme();
  return (
    <View
      testID={`upload-row-${label}`}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: 48 }}
    >
      <View style={{ flex: 1 }}>
        <P numberOfLines={2}>{label}</P>
      </View>
      {status.ErrorMessage ? (
        <IconButton
          testID={`upload-info-${label}`}
          accessibilityLabel={translate('errorLog')}
          icon={{ name: 'info', color: 'info' }}
          transparent
          borderless
          onPress={() => alertBox.show(translate('warning'), status.ErrorMessage ?? '', 'ok')}
        />
      ) : null}
      <View style={{ width: 32, alignItems: 'center' }}>
        {status.Status === null ? (
          <ActivityIndicator color={theme.primary} />
        ) : status.Status ? (
          <Icon icon={{ name: 'check', color: 'success' }} />
        ) : (
          <Icon icon={{ name: 'x', color: 'error' }} />
        )}
      </View>
    </View>
  );
});

/**
 * Labels serve as list keys, so they must be unique; the entry number in them sees to that.
 */
const rowKey = ([label]: [string, UploadStatus]) => label;

export function UploadList({ uploadItems }: { uploadItems: UploadItems }) {
  const { theme } = useTheme();
  // ModalUpload shows its own spinner while the map is empty, so this one covers other callers.
  if (uploadItems.size === 0) return <ActivityIndicator color={theme.primary} />;
  return (
    // Only the rows in view and a few screens around are drawn: a run of hundreds opens at once.
    <FlatList
      style={{ maxHeight: 320 }}
      data={[...uploadItems]}
      keyExtractor={rowKey}
      renderItem={({ item: [label, status] }) => <UploadRow label={label} status={status} />}
    />
  );
}

/** Uploads every closed entry, one after another, as soon as it opens. */
export function ModalUpload({ visible, onClose, onRunEnd }: ModalUploadProps) {
  const { translate, displaySnack } = useI18n();
  const { theme } = useTheme();
  const { checkTokken, navigateExpired } = useAuth();
  const database = useRealm();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [uploadItems, setUploadItems] = useState<UploadItems>(new Map());
  const [, setLoading] = useState(false);
  const mounted = useRef(true);
  // Never set back to false: hiding and showing the same mounted dialog does not start a second
  // run.
  const started = useRef(false);
  // A run outlives the render that started it, and its closures would keep that render's props.
  // Reading through this ref gives them the current translate and callbacks.
  const latest = useRef({ translate, displaySnack, onClose, onRunEnd });
  // Without a dependency list this runs after every render. Layout effects come before the passive
  // effect that starts the upload, so the ref is current by then.
  useLayoutEffect(() => {
    latest.current = { translate, displaySnack, onClose, onRunEnd };
  });

  const setRow = (label: string, status: UploadStatus) => {
    if (!mounted.current) return;
    // The copy gives React a new reference to notice. The other rows keep the same status objects,
    // which is what lets the memoised UploadRow skip them.
    setUploadItems((before) => new Map(before).set(label, status));
  };

  // Empties the rows and tells the parent, but does not stop a run in progress. onClose is called
  // even after unmount; only the state updates are guarded.
  const close = () => {
    if (mounted.current) {
      setUploadItems(new Map());
      setLoading(false);
    }
    latest.current.onClose();
  };

  const handleUpload = async () => {
    const { displaySnack: snack } = latest.current;
    // Index 0 becomes number 1. onStart and onEntry must build the same label, or a result would
    // add a new row instead of replacing the pending one.
    const label = (index: number) => `${latest.current.translate('entry')} ${index + 1}`;
    setLoading(true);
    setUploadItems(new Map());
    try {
      const outcome = await uploadEntries(database, {
        checkTokken,
        // Creates all rows up front as pending, so the total is right from the start; a count of 3
        // gives three rows with a null Status.
        onStart: (count) => {
          if (mounted.current)
            setUploadItems(
              new Map(Array.from({ length: count }, (_, index) => [label(index), { Status: null }])),
            );
        },
        // A null failure means the entry was sent. Anything else becomes the row's error text, and
        // the run carries on.
        onEntry: (index, failure) =>
          setRow(
            label(index),
            failure === null
              ? { Status: true }
              : { Status: false, ErrorMessage: uploadFailureText(failure, latest.current.translate) },
          ),
      });
      // The three named outcomes below close the dialog, as there are no results to read. After
      // "uploaded", or the remaining outcome with failures, it stays open with its rows.
      if (outcome === 'nothingToUpload') {
        snack('noPendingItems', 'warning');
        close();
      } else if (outcome === 'offline') {
        snack('noConnection', 'error');
        close();
      } else if (outcome === 'sessionExpired') {
        snack('authError', 'error');
        navigateExpired(navigation);
        close();
      } else if (outcome === 'uploaded') snack('success', 'success');
      else snack('internalError', 'error');
    } catch (error) {
      // The button stays off while a run goes; a second run would be refused here, never sent twice.
      snack(messageKeyOf(error, 'syncError'), 'error');
    } finally {
      if (mounted.current) setLoading(false);
      // In the finally block, so the parent is told after a thrown error too. When the run closes
      // the dialog itself, onClose comes before this call.
      latest.current.onRunEnd?.();
    }
  };

  useEffect(() => {
    // Set again here because React's strict mode in development runs effects, cleans them up and
    // runs them once more, and the cleanup below sets it to false. The started ref keeps its
    // value, so the upload is not repeated.
    mounted.current = true;
    if (visible && !started.current) {
      started.current = true;
      void handleUpload();
    }
    // The run starts once, when the dialog is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  // Kept apart from the effect above so that it fires on unmount only. Tied to visible, it would
  // cut off row updates whenever the dialog was hidden.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Pending rows count as neither success nor error. With four rows, two sent, one failed and one
  // pending, the ring stands at 2 / 4, or 50%. The division is made only in the branch where rows
  // exist, so it never divides by zero.
  const rows = [...uploadItems.values()];
  const success = rows.filter((row) => row.Status === true).length;
  const errors = rows.filter((row) => row.Status === false).length;

  return (
    <CustomModal visible={visible} onClose={close} title={translate('uploadEntries')} fixedHeight={false}>
      <View testID="modal-upload">
        {uploadItems.size === 0 ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', padding: Spacing.SPACING_16 }}>
            <ActivityIndicator size="large" color={theme.primary} />
            <H5> {translate('preparingUpload')}</H5>
          </View>
        ) : (
          <>
            <UploadChart
              progress={success / rows.length}
              total={rows.length}
              errors={errors}
              success={success}
            />
            <UploadList uploadItems={uploadItems} />
          </>
        )}
      </View>
    </CustomModal>
  );
}
