/*
 * Checks the text field through what a user meets: its label, the message below it, the border
 * colour and the focus events. The input is found by its accessibility label, and the border is
 * read on its host container, since the input itself does not draw it. Each test renders one field
 * under the light palette and fires events on it where a state has to change.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { clair } from '@/theme/palettes';
import { Champ } from '@/ui/Champ';
import { conteneurHote } from '@/ui/conteneurHote';

// the box around the input draws the border and holds the right-hand element
function boite() {
  return conteneurHote(screen.getByLabelText('Téléphone'));
}

describe('Champ', () => {
  it('announces the input with its label', () => {
    render(<Champ label="Téléphone" value="0707" />);
    expect(screen.getByText('Téléphone')).toBeOnTheScreen();
    expect(screen.getByLabelText('Téléphone').props.value).toBe('0707');
  });

  // `cache` is the text that must not appear: with both messages given, the error takes the single
  // place under the field.
  it.each([
    { name: 'the error over the help, in red', erreur: 'Numéro invalide.', aide: 'Dix chiffres', vu: 'Numéro invalide.', cache: 'Dix chiffres', couleur: clair.rouge },
    { name: 'the help, muted', erreur: undefined, aide: 'Dix chiffres', vu: 'Dix chiffres', cache: undefined, couleur: clair.muet },
  ])('shows $name', ({ erreur, aide, vu, cache, couleur }) => {
    render(<Champ label="Téléphone" erreur={erreur} aide={aide} />);
    expect(screen.getByText(vu)).toHaveStyle({ color: couleur });
    if (cache) expect(screen.queryByText(cache)).toBeNull();
  });

  // The resting border has the colour of the box, so it is invisible yet keeps its 1.5 width;
  // gaining focus therefore does not move the layout. An error outranks focus.
  it.each([
    { name: 'hidden at rest', erreur: undefined, focus: false, bord: clair.carte },
    { name: 'ink with focus', erreur: undefined, focus: true, bord: clair.encre },
    { name: 'red with an error', erreur: 'Obligatoire.', focus: false, bord: clair.rouge },
    { name: 'red with an error even with focus', erreur: 'Obligatoire.', focus: true, bord: clair.rouge },
  ])('has a border $name', ({ erreur, focus, bord }) => {
    render(<Champ label="Téléphone" erreur={erreur} />);
    // fireEvent calls the handler directly, so the field's own focus state changes without a real
    // keyboard.
    if (focus) fireEvent(screen.getByLabelText('Téléphone'), 'focus', { nativeEvent: {} });
    expect(boite()).toHaveStyle({ borderColor: bord, borderWidth: 1.5 });
  });

  // The field takes over both handlers to follow its focus, so the caller's must be called from
  // inside them; if they were replaced or dropped, a form would miss its blur.
  it('clears its focus on blur and still calls the caller handlers with the event', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Champ label="Téléphone" onFocus={onFocus} onBlur={onBlur} />);
    const saisie = screen.getByLabelText('Téléphone');

    fireEvent(saisie, 'focus', { nativeEvent: { target: 1 } });
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
    expect(boite()).toHaveStyle({ borderColor: clair.encre });

    // The return to the card colour shows that the focus state was reset, not just that the
    // handler ran.
    fireEvent(saisie, 'blur', { nativeEvent: { target: 1 } });
    expect(onBlur).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
    expect(boite()).toHaveStyle({ borderColor: clair.carte });
  });

  it('passes text input props through and keeps the right-hand element in the box', () => {
    const onChangeText = jest.fn();
    render(
      <Champ
        label="Téléphone"
        placeholder="07 00 00 00 00"
        keyboardType="phone-pad"
        onChangeText={onChangeText}
        droite={<Text>Voir</Text>}
      />,
    );
    const saisie = screen.getByLabelText('Téléphone');
    expect(saisie.props.keyboardType).toBe('phone-pad');
    // No placeholder colour was given, so the palette's default applies.
    expect(saisie.props.placeholderTextColor).toBe(clair.muet2);
    fireEvent.changeText(saisie, '0102');
    expect(onChangeText).toHaveBeenCalledWith('0102');
    // Searching within the box, not the whole screen, proves where the element sits.
    expect(within(boite()).getByText('Voir')).toBeOnTheScreen();
  });
});
