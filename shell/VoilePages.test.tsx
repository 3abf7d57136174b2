import { render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { ContexteEtatTransition, type Depart } from '@/shell/contexteTransition';
import { VoilePages } from '@/shell/VoilePages';

describe('VoilePages', () => {
  const etat = (depart: Depart | null) => ({
    cible: depart ? '/produit/12' : null,
    depart,
    avance: new Animated.Value(0),
    presence: new Animated.Value(1),
  });

  it('draws nothing while no transition runs', () => {
    render(
      <ContexteEtatTransition.Provider value={etat(null)}>
        <VoilePages />
      </ContexteEtatTransition.Provider>,
    );
    expect(screen.queryByTestId('voile-pages')).toBeNull();
  });

  it('draws a window-sized veil in the given colour that takes no touches', () => {
    render(
      <ContexteEtatTransition.Provider value={etat({ rect: { x: 20, y: 300, width: 160, height: 220 }, couleur: '#F4F6FA' })}>
        <VoilePages />
      </ContexteEtatTransition.Provider>,
    );
    const voile = screen.getByTestId('voile-pages');
    expect(voile.props.pointerEvents).toBe('none');
    const style = StyleSheet.flatten(voile.props.style);
    expect(style).toMatchObject({ backgroundColor: '#F4F6FA', left: 0, top: 0, position: 'absolute' });
    const fenetre = Dimensions.get('window');
    expect(style).toMatchObject({ width: fenetre.width, height: fenetre.height });
  });
});
