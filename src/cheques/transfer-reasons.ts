const REASONS: readonly (readonly [string, string])[] = [
  ['LMAP', 'babat_lmap'],
  ['POSA', 'babat_posa'],
  ['DRPA', 'babat_drpa'],
  ['IOSP', 'babat_iosp'],
  ['HIPA', 'babat_hipa'],
  ['ISAP', 'babat_isap'],
  ['FXAP', 'babat_fxap'],
  ['RTAP', 'babat_rtap'],
  ['MTAP', 'babat_mptp'],
  ['IMPT', 'babat_impt'],
  ['CDAP', 'babat_cdap'],
  ['TCAP', 'babat_tcap'],
  ['GEAC', 'babat_geac'],
  ['LRPA', 'babat_lrpa'],
  ['CCPA', 'babat_ccpa'],
  ['GPAC', 'babat_gpac'],
  ['CPAC', 'babat_cpac'],
  ['GASP', 'babat_gasp'],
  ['FRTX', 'babat_frtx'],
  ['MPTP', 'babat_mptp'],
];

/** The label key of a four-letter transfer reason code (exact case); nothing for another code. */
export function transferReasonLabelKey(code: string | null | undefined): string | undefined {
  return REASONS.find(([c]) => c === code)?.[1];
}
