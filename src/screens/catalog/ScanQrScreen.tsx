/*
 * Turns a code from the camera or the text field into a product: both inputs pass a shared gate,
 * then one lookup asks the server and either opens the product view or shows a notice. The gate is
 * what keeps the camera's repeated reads of one package from each becoming a request; it is
 * re-armed on focus and told when a code was refused. Camera access chooses between two layouts, a
 * live preview with typing behind a button, or a message with the code field shown straight away.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { EButton, HeaderImageButton, Screen, Text } from '../../components';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { I18n } from '../../i18n';
import { AccessibleNames } from '../../i18n/accessibleNames';
import { Pictures } from '../../icons';
import { isRecord } from '../../model';
import { CodeCamera, useCameraAccess } from '../../platform/camera';
import type { AppDispatch } from '../../store';
import { Colors, Metrics, Typography } from '../../theme';
import { checkQrCode } from '../../data/catalog/catalogActions';
import type { CatalogScreenProps } from '../routes/catalog';
import { createCodeGate } from './codeGate';
import ManualCodeForm from './ManualCodeForm';
import ScanMask from './ScanMask';

/**
 * Stays '' until the camera reports something; only 'READY' removes the waiting text from the
 * preview.
 */
type CameraStatus = '' | 'READY' | 'ERROR';
/**
 * The non-null values are also the endings of the translation keys under scan-qr, so renaming one
 * means renaming its text.
 */
type Notice = 'not-found' | 'lookup-failed' | null;

// Room the header and the tab bar take from the window, and the block under the preview.
const BARS = Platform.OS === 'ios' ? 60 : 80;
const BOTTOM_BLOCK = 250;

/**
 * Accepts a payload only if it is an object with a non-empty string guid. Anything else, such as {
 * code: '999' }, gives undefined and is treated as a product not found.
 */
function guidOf(payload: unknown): string | undefined {
  if (!isRecord(payload)) return undefined;
  const { guid } = payload;
  return typeof guid === 'string' && guid !== '' ? guid : undefined;
}

/** Finds a product by the bar or QR code on its package, read by the camera or typed in. */
export default function ScanQrScreen({ navigation }: CatalogScreenProps<'ScanQrScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { width, height } = useWindowDimensions();
  const { access, request } = useCameraAccess();
  const [torch, setTorch] = useState(false);
  const [status, setStatus] = useState<CameraStatus>('');
  const [notice, setNotice] = useState<Notice>(null);
  const [looking, setLooking] = useState(false);
  // Worn or shiny labels don't scan: the code can always be typed instead.
  const [typing, setTyping] = useState(false);
  // createCodeGate is passed as an initialiser, so it runs once and the same gate serves the
  // screen for as long as it is mounted. Its changes cause no render.
  const [gate] = useState(createCodeGate);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because React may run an effect's cleanup and then
    // the effect anew on the same component, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Back from the product view, or from anywhere else, the scanner takes codes again.
  useFocusEffect(useCallback(() => gate.rearm(), [gate]));

  const close = useCallback(() => navigation.goBack(), [navigation]);
  // Without a camera picture there is nothing to light.
  const cameraOn = access === 'granted';
  const torchButton = useCallback(
    () => (
      <HeaderImageButton
        image={torch ? Pictures.flashOn : Pictures.flash}
        imageStyle={torch ? styles.torchOn : undefined}
        accessibilityLabel={AccessibleNames.torch}
        onPress={() => setTorch((on) => !on)}
      />
    ),
    [torch],
  );
  useScreenHeader(navigation, {
    title: I18n.t('scan-qr.title'),
    uppercase: true,
    left: { image: 'close', onPress: close },
    right: cameraOn ? torchButton : undefined,
  });

  // Clears the old notice, asks the server and acts on the answer. Both callers must have had the
  // code accepted by the gate first, since nothing in here stops two lookups from running side by
  // side.
  const lookUp = useCallback(
    async (code: string) => {
      setNotice(null);
      setLooking(true);
      const outcome = await dispatch(checkQrCode(code));
      // The user may close the scanner while the request runs; without this check a late answer
      // would still navigate to a product from a screen that is gone.
      if (!mounted.current) return;
      setLooking(false);
      const guid = outcome.type === 'SUCCESS' ? guidOf(outcome.payload) : undefined;
      // The gate gets no refusal on this path. It is re-armed when the screen regains focus, so
      // reads made while the product view lies on top start no lookup.
      if (guid) {
        navigation.navigate('ViewProductScreen', { product: { guid } });
        return;
      }
      // No navigation follows here, so no focus event would re-arm the gate; the refusal lets
      // another code through while the refused one, still in view, is ignored.
      gate.refuse();
      setNotice(outcome.type === 'SUCCESS' ? 'not-found' : 'lookup-failed');
    },
    [dispatch, gate, navigation],
  );

  // The camera can report the same package many times over; codes the gate turns down are dropped
  // silently.
  const onScanned = useCallback(
    (code: string) => {
      if (gate.takeScanned(code)) void lookUp(code);
    },
    [gate, lookUp],
  );
  // Typed codes have their own entry to the gate, as typing a refused code again is a deliberate
  // retry and goes out, unlike a repeated camera read.
  const onTyped = useCallback(
    (code: string) => {
      if (gate.takeTyped(code)) void lookUp(code);
    },
    [gate, lookUp],
  );

  // A window 844 high on iOS leaves 844 - 60 - 250 = 534 for the preview. At 500 the sum would be
  // 190, so the floor of 240 applies, which is just the height of the mask's square; the page
  // scrolls to reach the rest.
  const previewHeight = Math.max(240, height - BARS - BOTTOM_BLOCK);
  const noticeText = notice ? I18n.t(`scan-qr.${notice}`) : '';

  // Typing stays behind a button here so that the keyboard doesn't open over the preview; once it
  // is pressed, the form replaces the hint and takes the focus.
  if (access === 'granted') {
    return (
      <Screen scroll keyboardShouldPersistTaps="handled">
        <View style={{ width, height: previewHeight }}>
          <CodeCamera
            torch={torch}
            onReady={() => setStatus('READY')}
            onMountError={() => setStatus('ERROR')}
            onCode={onScanned}
            style={StyleSheet.absoluteFill}
          />
          <ScanMask width={width} height={previewHeight} />
          {status !== 'READY' ? (
            <View style={styles.waiting}>
              <Text style={styles.waitingText}>{`${I18n.t('common.waiting')}...`}</Text>
              <ActivityIndicator color={Colors.mainBlue} />
            </View>
          ) : null}
        </View>
        <View style={styles.bottom}>
          {noticeText ? (
            <Text style={styles.notice} accessibilityRole="alert">
              {noticeText}
            </Text>
          ) : null}
          {typing ? (
            <ManualCodeForm busy={looking} onFind={onTyped} autoFocus />
          ) : (
            <>
              <Text style={styles.hint}>{I18n.t('scan-qr.bottomText')}</Text>
              <EButton
                title={I18n.t('scan-code.type-code')}
                onPress={() => setTyping(true)}
                styles={styles.typeButton}
              />
            </>
          )}
        </View>
      </Screen>
    );
  }

  // Covers every access other than granted. While it is being checked the permission text shows
  // with a spinner; a denial adds a button that asks again, and any other value gets the
  // missing-camera text alone. The code field is there in each case, so finding a product never
  // has to wait for the camera.
  return (
    <Screen scroll contentContainerStyle={styles.manual} keyboardShouldPersistTaps="handled">
      {access === 'checking' ? (
        <View style={styles.asking}>
          <Text style={styles.title}>{I18n.t('scan-qr.CameraPermissionTitle')}</Text>
          <Text style={styles.text}>{I18n.t('scan-qr.CameraPermissionText')}</Text>
          <ActivityIndicator color={Colors.mainBlue} />
        </View>
      ) : (
        <View style={styles.asking}>
          <Text style={styles.text}>
            {I18n.t(access === 'denied' ? 'scan-qr.camera-denied' : 'scan-qr.camera-missing')}
          </Text>
          {access === 'denied' ? (
            <EButton
              title={I18n.t('scan-qr.allow-camera')}
              onPress={request}
              styles={styles.allow}
            />
          ) : null}
        </View>
      )}
      <ManualCodeForm busy={looking} onFind={onTyped} />
      {noticeText ? (
        <Text style={styles.notice} accessibilityRole="alert">
          {noticeText}
        </Text>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  torchOn: { tintColor: Colors.mainBlue },
  waiting: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center', gap: 8 },
  waitingText: { ...Typography.subtitleBold, color: Colors.mainBlue },
  bottom: {
    minHeight: 200,
    paddingVertical: 16,
    paddingHorizontal: Metrics.paddingHorizontal * 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  hint: {
    ...Typography.caption,
    color: Colors.greyBlack,
    textAlign: 'center',
  },
  notice: {
    ...Typography.subtitleBold,
    color: Colors.dangerColor,
    textAlign: 'center',
  },
  manual: { padding: Metrics.paddingHorizontal, gap: 24 },
  asking: { alignItems: 'center', gap: 12, paddingTop: 24 },
  title: { ...Typography.heading, color: Colors.black, textAlign: 'center' },
  text: {
    ...Typography.subtitle,
    lineHeight: 21,
    color: Colors.textColor,
    textAlign: 'center',
  },
  allow: { alignSelf: 'center', minWidth: 240 },
  typeButton: { alignSelf: 'center', minWidth: 240 },
});
