import { Component } from '../../engine';
import { XLayer } from './XLayer';

/**
 * The screen or window a request belongs to: the layer that holds the component that sent it, or the one
 * that holds the screen its request record names (`{ screen, ... }`); null when neither says.
 */
export function loadingOwner(context: unknown): XLayer | null {
  const screen = typeof context === 'object' && context !== null && 'screen' in context ? (context as { screen: unknown }).screen : null;
  const sender = context instanceof Component ? context : screen instanceof Component ? screen : null;
  for (let n = sender?.node ?? null; n; n = n.parent) {
    const layer = n.getComponent(XLayer);
    if (layer) return layer;
  }
  return null;
}
