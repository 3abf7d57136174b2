/*
 * Wraps a TextInput in a bordered box with a label above and one message line below. The field
 * keeps its own focus state, which together with the error picks the border colour, and it leaves
 * the value to the caller through the usual input props. Those props are spread onto the input,
 * except for the few that the field must combine with its own.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type TextInputProps,
} from 'react-native';

import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { LigneErreur } from '@/ui/LigneErreur';
import { ariaEtat } from '@/ui/ariaEtat';
import { T } from '@/ui/T';

type Props = TextInputProps & {
  label: string;
  erreur?: string | null;
  aide?: string | null;
  droite?: ReactNode;
  /**
   * Goes to the inner TextInput, so a caller can focus the field from outside.
   */
  ref?: Ref<TextInput>;
};

/** Labelled text field; an error replaces the help text and turns the border red. */
export function Champ({ label, erreur, aide, droite, onFocus, onBlur, ref, style, ...reste }: Props) {
  const { c } = useTheme();
  const [focus, setFocus] = useState(false);
  // Error first, then focus, then the box's own colour, which hides the border at rest.
  const bord = erreur ? c.rouge : focus ? c.encre : c.carte;
  // Compared with false because an absent `editable` means that the field can be edited.
  const inactif = reste.editable === false;

  // The order of props matters: `reste` follows the label and the state, so a caller can override
  // those, but precedes the focus handlers, which it must not replace.
  return (
    <View style={styles.champ}>
      <T v="etiquette" muet>
        {label}
      </T>
      <View style={[styles.boite, { backgroundColor: c.carte, borderColor: bord }]}>
        <TextInput
          accessibilityLabel={label}
          {...ariaEtat({ disabled: inactif })}
          {...reste}
          ref={ref}
          onFocus={(event: FocusEvent) => {
            setFocus(true);
            onFocus?.(event);
          }}
          onBlur={(event: BlurEvent) => {
            setFocus(false);
            onBlur?.(event);
          }}
          placeholderTextColor={reste.placeholderTextColor ?? c.muet2}
          style={[styles.saisie, { color: c.encre }, style]}
        />
        {droite}
      </View>
      {erreur ? (
        <LigneErreur>
          {erreur}
        </LigneErreur>
      ) : aide ? (
        <T v="petit" muet>
          {aide}
        </T>
      ) : null}
    </View>
  );
}

/**
 * The border width is constant and just its colour changes, so the text does not shift on focus or
 * error.
 */
const styles = StyleSheet.create({
  champ: { gap: 6 },
  boite: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    borderRadius: 16,
    borderWidth: 1.5,
  },
  saisie: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    fontFamily: police.demi,
    fontSize: 16,
    // the box border already shows focus; no second ring in the browser
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
