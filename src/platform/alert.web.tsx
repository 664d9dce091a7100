/*
 * Shows alert dialogs in the browser from a queue held in module variables, so code outside React
 * can open one. `showAlert` appends an entry and notifies the listeners, `AlertHost` renders the
 * head of the queue, and pressing a button removes that entry, which brings up the next. Nothing
 * appears until an `AlertHost` is mounted; entries added before that wait in the queue.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../theme';
import type { AlertButton, ShowAlert } from './alert.types';

export type { AlertButton } from './alert.types';

// react-native-web's Alert does nothing, so the web shows its own dialog with the same title,
// message and buttons. Dialogs queue up like the system's: the newest waits behind the shown one.
interface Pending {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: Pending[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  // Only a button press closes the dialog, so one without buttons would stay up and block those
  // behind it.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown }];
  emit();
};

/**
 * The entry leaves the queue before the handler runs, so a handler that throws cannot keep the
 * dialog on screen, and an alert it opens lines up behind those already waiting.
 */
function close(id: number, button: AlertButton) {
  queue = queue.filter((p) => p.id !== id);
  emit();
  button.onPress?.();
}

/**
 * Defined once at module level because `useSyncExternalStore` subscribes anew whenever it is given
 * a different function.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function AlertHost() {
  // The snapshot is the head entry itself, which keeps its identity when the array is copied, so
  // queueing a second dialog does not re-render the first.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  return (
    <Modal transparent visible animationType="fade" aria-label={current.title || current.message}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, i) => (
              <Pressable
                key={`${button.text}-${i}`}
                accessibilityRole="button"
                onPress={() => close(current.id, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { ...Typography.title, color: Colors.black, marginBottom: 8 },
  message: { ...Typography.subtitle, color: Colors.textColor, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  // A finger's size, though the label is one short line.
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: {
    ...Typography.subtitleBold,
    color: Colors.mainBlue,
    textTransform: 'uppercase',
  },
  cancelText: { color: Colors.greyBlack },
});
