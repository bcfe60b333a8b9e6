/** Build setting: development mode (logging on, development configuration and API address). */
declare const __ORVANTA_DEVELOP__: boolean;
