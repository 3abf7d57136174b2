import { router, type Href } from 'expo-router';
import { createContext } from 'react';
import { Animated, type GestureResponderEvent } from 'react-native';

/** A rectangle in window coordinates. */
export type Rect = { x: number; y: number; width: number; height: number };

/** Where the veil starts and what colour it is. */
export type Depart = { rect: Rect; couleur: string };

/** A path, or a route with its parameters. */
export type Destination = Href;

export type Ouvrir = (event: GestureResponderEvent | null | undefined, destination: Destination, couleur?: string) => void;

export type EtatTransition = {
  /** path being opened, without its query; null when no transition runs */
  cible: string | null;
  depart: Depart | null;
  /** 0: veil on the tapped element, 1: veil over the window */
  avance: Animated.Value;
  /** veil opacity */
  presence: Animated.Value;
};

export function pousser(destination: Destination): void {
  router.push(destination);
}

/** The path a destination opens, without its query. */
export function cheminDe(destination: Destination): string {
  const chemin = typeof destination === 'string' ? destination : destination.pathname;
  return chemin.split('?')[0];
}

// Without a provider, opening is a plain push.
export const ContexteOuvrir = createContext<Ouvrir>((_event, destination) => pousser(destination));

export const ContexteEtatTransition = createContext<EtatTransition>({
  cible: null,
  depart: null,
  avance: new Animated.Value(0),
  presence: new Animated.Value(1),
});
