/** The operators: the number sent as "simType", the key of its amount list, its label and name keys. */
export const OPERATORS = [
  { simType: 3, listKey: 'RTL', image: 'assets/images/operators/raitel.png', label: 'rtl_label', name: 'operator.rtl' },
  { simType: 2, listKey: 'MTN', image: 'assets/images/operators/irancell.png', label: 'mtn_label', name: 'operator.mtn' },
  { simType: 0, listKey: 'MCI', image: 'assets/images/operators/mci.png', label: 'mci_label', name: 'operator.mci' },
] as const;

export const operatorOf = (simType: number | undefined) => OPERATORS.find((o) => o.simType === simType);
