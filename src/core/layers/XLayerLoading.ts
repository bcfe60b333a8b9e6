import { XLayerDelayedFade } from './XLayerDelayedFade';

/**
 * The loading overlay shown during server requests: visible only once a request has run for 5 s. It
 * reacts only to its node being switched on and off; there is one overlay and no count of callers.
 */
export class XLayerLoading extends XLayerDelayedFade {
  protected readonly showAfter = 5;
  protected readonly fadeIn = 0.5;
}
