// Which machines each consumable of the catalogue fits, as its maker lists them, and the model
// name of each machine the shop sells. Keyed by the maker's reference (the article's `modele`).
// A machine's consumables are the consumables whose list holds its model name, of the same maker.

export interface Modeles {
  /**
   * Part of the match, together with the model name: the spelling has to be the same here and in
   * MACHINES, as 'HP' is on both sides.
   */
  marque: string;
  /** model names as the maker writes them, without the maker's name */
  modeles: string[];
}

/**
 * One machine carries one model name, while a consumable carries a list of them; the link between
 * the two tables is this text alone, with no id behind it.
 */
export interface Machine {
  marque: string;
  /**
   * Written exactly as in the consumables' lists, suffix included: 'DeskJet 2720' and 'DeskJet
   * 2720e' are two different entries of HP_305, and the catalogue's machine 26K67B is the second
   * one.
   */
  modele: string;
}

/**
 * Shared by 3YM61AE and 3YM60AE, so a model added here fits both references at once. When only one
 * of them fits a new machine, that reference needs a list of its own.
 */
const HP_305 = ['DeskJet 2320', 'DeskJet 2710', 'DeskJet 2720', 'DeskJet 2720e', 'DeskJet Plus 4120', 'ENVY 6020'];
/**
 * Shared by F6V25AE and F6V24AE. No entry of MACHINES bears one of these names, so the list tells
 * which printers the cartridges fit without linking them to a machine of the catalogue.
 */
const HP_652 = [
  'DeskJet Ink Advantage 1115',
  'DeskJet Ink Advantage 2135',
  'DeskJet Ink Advantage 3635',
  'DeskJet Ink Advantage 3835',
  'DeskJet Ink Advantage 4535',
  'DeskJet Ink Advantage 5075',
];
/**
 * One array object for PG-445 and CL-446, not a copy for each: code that sorted or changed it in
 * place would change both references.
 */
const CANON_445 = ['PIXMA MG2440', 'PIXMA MG2540S', 'PIXMA MG2940', 'PIXMA MX494', 'PIXMA iP2840'];
/**
 * Shared by four references, C13T00S14A to C13T00S44A. Two machines of the catalogue are in it,
 * EcoTank L3250 and EcoTank L5290, so each of them is matched with all four.
 */
const EPSON_103 = [
  'EcoTank L1110',
  'EcoTank L3110',
  'EcoTank L3150',
  'EcoTank L3160',
  'EcoTank L3250',
  'EcoTank L3260',
  'EcoTank L5190',
  'EcoTank L5290',
];
/**
 * Shared by TN-2420 and DR-2400, so HL-L2350DW in MACHINES is matched with both. Here the model
 * name is also that machine's reference, but it is the `modele` text that is compared with this
 * list.
 */
const BROTHER_TN2420 = [
  'HL-L2310D',
  'HL-L2350DW',
  'HL-L2370DN',
  'HL-L2375DW',
  'DCP-L2510D',
  'DCP-L2530DW',
  'DCP-L2550DN',
  'MFC-L2710DW',
  'MFC-L2730DW',
  'MFC-L2750DW',
];

/**
 * A match traced through the tables: the machine W1A53A is an HP 'LaserJet Pro M404dn'; among the
 * HP lists only CF259A holds that name, so CF259A is its one consumable, and W1A53A is the one
 * machine of the catalogue for CF259A. The type accepts any text as a key and promises a
 * `Modeles`, yet an unlisted reference gives undefined, so a lookup has to allow for it. Keys with
 * a dash or a leading digit need their quotes.
 */
export const MODELES_PAR_REFERENCE: Record<string, Modeles> = {
  CE285A: {
    marque: 'HP',
    modeles: [
      'LaserJet P1102',
      'LaserJet P1102w',
      'LaserJet P1106',
      'LaserJet P1108',
      'LaserJet P1109w',
      'LaserJet M1132 MFP',
      'LaserJet M1136 MFP',
      'LaserJet M1212nf',
      'LaserJet M1214nfh',
      'LaserJet M1217nfw',
    ],
  },
  CE278A: { marque: 'HP', modeles: ['LaserJet P1566', 'LaserJet P1606dn', 'LaserJet M1536dnf MFP'] },
  CF226X: {
    marque: 'HP',
    modeles: ['LaserJet Pro M402n', 'LaserJet Pro M402dn', 'LaserJet Pro M402dw', 'LaserJet Pro MFP M426fdn', 'LaserJet Pro MFP M426fdw'],
  },
  CF259A: {
    marque: 'HP',
    modeles: [
      'LaserJet Pro M304a',
      'LaserJet Pro M404n',
      'LaserJet Pro M404dn',
      'LaserJet Pro M404dw',
      'LaserJet Pro MFP M428dw',
      'LaserJet Pro MFP M428fdn',
      'LaserJet Pro MFP M428fdw',
    ],
  },
  'CRG-725': {
    marque: 'Canon',
    modeles: ['i-SENSYS LBP6000', 'i-SENSYS LBP6020', 'i-SENSYS LBP6030', 'i-SENSYS LBP6030w', 'i-SENSYS MF3010'],
  },
  'TN-2420': { marque: 'Brother', modeles: BROTHER_TN2420 },
  'MLT-D111S': {
    marque: 'Samsung',
    modeles: ['Xpress M2020', 'Xpress M2020W', 'Xpress M2022', 'Xpress M2022W', 'Xpress M2070', 'Xpress M2070W', 'Xpress M2070FW'],
  },
  'TK-1170': { marque: 'Kyocera', modeles: ['ECOSYS M2040dn', 'ECOSYS M2540dn', 'ECOSYS M2640idw'] },
  '3YM61AE': { marque: 'HP', modeles: HP_305 },
  '3YM60AE': { marque: 'HP', modeles: HP_305 },
  F6V25AE: { marque: 'HP', modeles: HP_652 },
  F6V24AE: { marque: 'HP', modeles: HP_652 },
  'PG-445': { marque: 'Canon', modeles: CANON_445 },
  'CL-446': { marque: 'Canon', modeles: CANON_445 },
  C13T00S14A: { marque: 'Epson', modeles: EPSON_103 },
  C13T00S24A: { marque: 'Epson', modeles: EPSON_103 },
  C13T00S34A: { marque: 'Epson', modeles: EPSON_103 },
  C13T00S44A: { marque: 'Epson', modeles: EPSON_103 },
  '3JA30AE': {
    marque: 'HP',
    modeles: ['OfficeJet Pro 9010', 'OfficeJet Pro 9012', 'OfficeJet Pro 9013', 'OfficeJet Pro 9015', 'OfficeJet Pro 9019', 'OfficeJet Pro 9022', 'OfficeJet Pro 9025'],
  },
  'GI-490': {
    marque: 'Canon',
    modeles: ['PIXMA G1400', 'PIXMA G1410', 'PIXMA G2400', 'PIXMA G2410', 'PIXMA G3400', 'PIXMA G3410', 'PIXMA G3411', 'PIXMA G4400', 'PIXMA G4410'],
  },
  'CRG-737': {
    marque: 'Canon',
    modeles: ['i-SENSYS MF211', 'i-SENSYS MF212w', 'i-SENSYS MF216n', 'i-SENSYS MF217w', 'i-SENSYS MF226dn', 'i-SENSYS MF229dw'],
  },
  W1106A: { marque: 'HP', modeles: ['Laser 107a', 'Laser 107w', 'Laser MFP 135a', 'Laser MFP 135w', 'Laser MFP 137fnw'] },
  C13T03U14010: {
    marque: 'Epson',
    modeles: [
      'Expression Home XP-2100',
      'Expression Home XP-2105',
      'Expression Home XP-3100',
      'Expression Home XP-3105',
      'Expression Home XP-4100',
      'Expression Home XP-4105',
      'WorkForce WF-2810',
      'WorkForce WF-2830',
      'WorkForce WF-2850',
    ],
  },
  'DR-2400': { marque: 'Brother', modeles: BROTHER_TN2420 },
  // withdrawn, kept for old orders
  CB435A: { marque: 'HP', modeles: ['LaserJet P1005', 'LaserJet P1006'] },
};

/** The printers and copiers of the catalogue; those whose consumables the shop does not sell have none. */
export const MACHINES: Record<string, Machine> = {
  '26K67B': { marque: 'HP', modele: 'DeskJet 2720e' },
  '7MD68A': { marque: 'HP', modele: 'LaserJet M111w' },
  '2315C025': { marque: 'Canon', modele: 'PIXMA G3411' },
  C11CJ67412: { marque: 'Epson', modele: 'EcoTank L3250' },
  'HL-L2350DW': { marque: 'Brother', modele: 'HL-L2350DW' },
  W2G55A: { marque: 'HP', modele: 'LaserJet Pro MFP M28w' },
  W1A53A: { marque: 'HP', modele: 'LaserJet Pro M404dn' },
  C11CJ65404: { marque: 'Epson', modele: 'EcoTank L5290' },
  '5539C008': { marque: 'Canon', modele: 'SELPHY CP1500' },
  'XP-58IIH': { marque: 'Xprinter', modele: 'XP-58' },
  'QL-800': { marque: 'Brother', modele: 'QL-800' },
  '3029C003': { marque: 'Canon', modele: 'imageRUNNER 2206N' },
  '1F3Y2A': { marque: 'HP', modele: 'Smart Tank 580' },
  '3771C006': { marque: 'Canon', modele: 'PIXMA TS3340' },
};
