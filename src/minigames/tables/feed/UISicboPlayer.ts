import { Component } from '../../../engine';

/** A seat component of the Sicbo layout that holds nothing; the seats are `UIXocDiaPlayer`. */
export class UISicboPlayer extends Component {}
