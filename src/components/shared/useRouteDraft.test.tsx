/*
 * Follows typed text through the whole round: a screen's input feeds the draft store under the
 * route's key, a new container is mounted from the old one's root state, and the screens drawn in
 * it read the text back by the same key. Each navigation also hands its new state to the store's
 * clean-up, so closing or resetting a route ends its draft. The store is module state shared by
 * these tests, and the container ref is the way they navigate from outside the tree.
 */
import {
  NavigationContainer,
  type NavigationState,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Controller } from 'react-hook-form';
import { Pressable, Text, TextInput } from 'react-native';

import { dropDraftsOfGoneRoutes, keptDraft } from './routeDraftStore';
import { useRouteDraft } from './useRouteDraft';
import { useRouteDraftForm } from './useRouteDraftForm';

type Routes = { Home: undefined; Note: undefined; Form: undefined };
const Stack = createStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

const HomeScreen = () => <Text>home</Text>;

function NoteScreen() {
  // The hook falls back to this first value only when the kept draft is undefined or null, so a
  // kept empty string is itself a draft that comes back.
  const [note, setNote] = useRouteDraft('note', () => '');
  return <TextInput accessibilityLabel="note" value={note} onChangeText={setNote} />;
}

function FormScreen() {
  // The default stays "Осень" after a redraw too: kept values are put in with `keepDefaultValues`,
  // so `isDirty` goes on comparing with this name.
  const { control, formState } = useRouteDraftForm<{ name: string }>('form', {
    defaultValues: { name: 'Осень' },
  });
  return (
    <>
      <Controller
        control={control}
        name="name"
        render={({ field }) => (
          <TextInput accessibilityLabel="name" value={field.value} onChangeText={field.onChange} />
        )}
      />
      <Text>{formState.isDirty ? 'changed' : 'as it was'}</Text>
    </>
  );
}

/** The route tree drawn anew from the routes it shows, as a change of language draws it. */
function App() {
  // A container reads `initialState` only as it mounts, so the routes are handed over together
  // with a new `key`. The press reads the root state while the ref still holds the old container;
  // the first drawing has no state and starts at Home.
  const [drawn, setDrawn] = useState<{ generation: number; state?: NavigationState }>({
    generation: 0,
  });
  return (
    <>
      <Pressable
        onPress={() => setDrawn({ generation: drawn.generation + 1, state: ref.getRootState() })}
      >
        <Text>redraw</Text>
      </Pressable>
      <NavigationContainer
        key={drawn.generation}
        ref={ref}
        initialState={drawn.state}
        onStateChange={dropDraftsOfGoneRoutes}
      >
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Note" component={NoteScreen} />
          <Stack.Screen name="Form" component={FormScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </>
  );
}

/**
 * The awaited `act` lets the new screen mount and its effects run, so typing that follows is
 * already being kept.
 */
async function open(name: 'Note' | 'Form') {
  await act(async () => ref.navigate(name));
}

describe('what was typed on a screen', () => {
  it('comes back with the screen when the route tree is drawn anew', async () => {
    render(<App />);
    await open('Note');
    fireEvent.changeText(screen.getByLabelText('note'), 'Позвоните за час');
    fireEvent.press(screen.getByText('redraw'));
    expect(await screen.findByLabelText('note')).toHaveProp('value', 'Позвоните за час');
  });

  it('comes back in a form, which still tells it from the values it began with', async () => {
    render(<App />);
    await open('Form');
    fireEvent.changeText(screen.getByLabelText('name'), 'Зима');
    fireEvent.press(screen.getByText('redraw'));
    expect(await screen.findByLabelText('name')).toHaveProp('value', 'Зима');
    expect(screen.getByText('changed')).toBeTruthy();
    // Typing the default back must make the form unchanged again, which fails if the kept "Зима"
    // had become the default.
    fireEvent.changeText(screen.getByLabelText('name'), 'Осень');
    expect(await screen.findByText('as it was')).toBeTruthy();
  });

  it('is gone once its screen is closed: the screen opened again starts afresh', async () => {
    render(<App />);
    await open('Note');
    fireEvent.changeText(screen.getByLabelText('note'), 'Позвоните за час');
    await act(async () => ref.goBack());
    await open('Note');
    // The reopened route has a new key, and its draft is the empty value it began with; the redraw
    // must bring back that one.
    fireEvent.press(screen.getByText('redraw'));
    expect(await screen.findByLabelText('note')).toHaveProp('value', '');
  });

  it('is gone for everyone after a reset, such as a logout', async () => {
    render(<App />);
    await open('Note');
    fireEvent.changeText(screen.getByLabelText('note'), 'Позвоните за час');
    // Read before the reset, after which the current route is Home and the note's key can no
    // longer be asked for.
    const note = ref.getCurrentRoute()?.key ?? '';
    expect(keptDraft(note, 'note')).toBe('Позвоните за час');
    await act(async () => ref.reset({ index: 0, routes: [{ name: 'Home' }] }));
    expect(keptDraft(note, 'note')).toBeUndefined();
  });
});
