// The demo shop's catalogue, the same on every fresh start.

export interface RayonSemence {
  /**
   * Unaccented, lower-case words joined by hyphens, while nom carries the accents and capitals:
   * "reseau-et-wifi" goes with "Réseau et Wi-Fi". The ten slugs in RAYONS are all different. The
   * type is a plain string, so neither the pattern nor the uniqueness is checked by the compiler,
   * and a new entry has to respect both by hand.
   */
  slug: string;
  /**
   * Display text, free to hold accents, spaces and capitals. Nothing in this module derives slug
   * from it, so rewording a name leaves the slug as it was.
   */
  nom: string;
  /**
   * A single lower-case word without accents, such as "toner" or "reseau". It is not a shortened
   * slug: "fournitures-de-bureau" has "bureau" and "cartouches-et-toners" has "toner". Each aisle
   * in RAYONS has its own value, and since the type is string, a misspelt one still compiles.
   */
  famille: string;
  /**
   * Two capitals taken from the main words of the aisle's name: "Cartouches et toners" gives CT,
   * "Onduleurs et batteries" gives OB. The ten in use are distinct. Two new aisles could easily
   * share initials, so compare with the existing prefixes before adding one.
   */
  prefixe: string;
  /** nom | nom court | modèle | prix, one article a line */
  articles: string;
}

/**
 * Thirteen names in alphabetical order, with their accents. A comparison with === needs the exact
 * spelling: "Adjame" does not match "Adjamé", nor "Port-Bouet" "Port-Bouët". Code that picks an
 * entry by index, from a seeded draw for instance, would get other names from the same seed once
 * the list is reordered or extended.
 */
export const COMMUNES = [
  'Abobo',
  'Adjamé',
  'Anyama',
  'Attécoubé',
  'Bingerville',
  'Cocody',
  'Koumassi',
  'Marcory',
  'Plateau',
  'Port-Bouët',
  'Songon',
  'Treichville',
  'Yopougon',
];

/**
 * The two numbers are written differently on purpose of use: whatsappNumero is bare digits with
 * the country code and no plus sign, telephone is spaced for reading. Passed to
 * normaliserTelephone, the second yields its ten national digits, but the first yields null,
 * because that function strips 225 only after + or 00 and thirteen digits remain. The cast on
 * magasin keeps a pair of exactly two numbers, latitude then longitude; without it TypeScript
 * would infer number[], whose length is unknown. fraisLivraison is a whole number, like the
 * article prices.
 */
export const BOUTIQUE = {
  nom: 'MAKORO+',
  whatsappNumero: '2250707070707',
  telephone: '+225 27 23 45 67 89',
  adresse: 'Yopougon zone industrielle, face à la SOTRA, Abidjan',
  magasin: [5.353, -4.087] as [number, number],
  fraisLivraison: 2000,
};

/**
 * Five full names, each a single string with no identifier beside it, so two equal entries could
 * not be told apart. They do not all have the same number of words, so cutting at the first space
 * is no dependable way to separate the parts of a name.
 */
export const LIVREURS = ['Koffi Yao Serge', 'Mamadou Traoré', 'Adjoua Konan', 'Ibrahim Ouattara', 'Jean-Marc Kouassi'];

/**
 * Each articles block is raw text for lireArticles, one article a line with three pipes between
 * four fields. The template literal opens with a line break, which the parser trims away. Inside a
 * block, a blank line would become an article with an empty name and a NaN price, and a pipe
 * within a name would push the later fields one column to the right. A backtick would end the
 * literal, which the typographic apostrophes do not. Prices are plain digits, without spaces or
 * currency.
 */
export const RAYONS: RayonSemence[] = [
  {
    slug: 'cartouches-et-toners',
    nom: 'Cartouches et toners',
    famille: 'toner',
    prefixe: 'CT',
    articles: `
Toner HP 85A noir LaserJet | Toner HP 85A | CE285A | 38000
Toner HP 78A noir LaserJet | Toner HP 78A | CE278A | 36000
Toner HP 26X noir grande capacité | Toner HP 26X | CF226X | 62000
Toner HP 59A noir LaserJet Pro | Toner HP 59A | CF259A | 95000
Toner Canon 725 noir i-SENSYS | Toner Canon 725 | CRG-725 | 32000
Toner Brother TN-2420 noir | Toner Brother TN-2420 | TN-2420 | 34000
Toner Samsung MLT-D111S noir | Toner Samsung 111S | MLT-D111S | 29000
Toner Kyocera TK-1170 noir | Toner Kyocera TK-1170 | TK-1170 | 45000
Cartouche d’encre HP 305 noire | Cartouche HP 305 noire | 3YM61AE | 9500
Cartouche d’encre HP 305 trois couleurs | Cartouche HP 305 couleur | 3YM60AE | 11500
Cartouche d’encre HP 652 noire | Cartouche HP 652 noire | F6V25AE | 9000
Cartouche d’encre HP 652 trois couleurs | Cartouche HP 652 couleur | F6V24AE | 10500
Cartouche d’encre Canon PG-445 noire | Cartouche Canon PG-445 | PG-445 | 11000
Cartouche d’encre Canon CL-446 couleur | Cartouche Canon CL-446 | CL-446 | 13000
Bouteille d’encre Epson 103 noire 65 ml | Encre Epson 103 noire | C13T00S14A | 6500
Bouteille d’encre Epson 103 cyan 65 ml | Encre Epson 103 cyan | C13T00S24A | 6500
Bouteille d’encre Epson 103 magenta 65 ml | Encre Epson 103 magenta | C13T00S34A | 6500
Bouteille d’encre Epson 103 jaune 65 ml | Encre Epson 103 jaune | C13T00S44A | 6500
Cartouche d’encre HP 963XL noire grande capacité | Cartouche HP 963XL | 3JA30AE | 28000
Bouteille d’encre Canon GI-490 noire | Encre Canon GI-490 | GI-490 | 7500
Toner Canon 737 noir | Toner Canon 737 | CRG-737 | 41000
Toner HP 106A noir | Toner HP 106A | W1106A | 27000
Cartouche d’encre Epson 603 noire | Cartouche Epson 603 | C13T03U14010 | 7000
Tambour Brother DR-2400 | Tambour Brother DR-2400 | DR-2400 | 39000`,
  },
  {
    slug: 'imprimantes-et-scanners',
    nom: 'Imprimantes et scanners',
    famille: 'imprimante',
    prefixe: 'IS',
    articles: `
Imprimante multifonction HP DeskJet 2720e Wi-Fi | HP DeskJet 2720e | 26K67B | 45000
Imprimante laser HP LaserJet M111w | HP LaserJet M111w | 7MD68A | 89000
Imprimante multifonction Canon PIXMA G3411 à réservoirs | Canon PIXMA G3411 | 2315C025 | 125000
Imprimante multifonction Epson EcoTank L3250 Wi-Fi | Epson EcoTank L3250 | C11CJ67412 | 135000
Imprimante laser Brother HL-L2350DW recto verso | Brother HL-L2350DW | HL-L2350DW | 115000
Imprimante multifonction laser HP LaserJet Pro MFP M28w | HP LaserJet Pro M28w | W2G55A | 139000
Imprimante laser HP LaserJet Pro M404dn recto verso | HP LaserJet Pro M404dn | W1A53A | 249000
Imprimante multifonction Epson EcoTank L5290 avec fax | Epson EcoTank L5290 | C11CJ65404 | 215000
Imprimante photo Canon SELPHY CP1500 | Canon SELPHY CP1500 | 5539C008 | 98000
Scanner à plat Canon CanoScan LiDE 300 | Canon LiDE 300 | 2995C010 | 59000
Scanner à plat Epson Perfection V39 II | Epson Perfection V39 II | B11B268401 | 85000
Scanner de documents Brother ADS-1200 portable | Brother ADS-1200 | ADS-1200 | 165000
Imprimante thermique de tickets Xprinter XP-58 | Xprinter XP-58 | XP-58IIH | 32000
Imprimante d’étiquettes Brother QL-800 | Brother QL-800 | QL-800 | 95000
Photocopieur Canon imageRUNNER 2206N A3 | Canon imageRUNNER 2206N | 3029C003 | 985000
Imprimante multifonction HP Smart Tank 580 | HP Smart Tank 580 | 1F3Y2A | 119000
Imprimante jet d’encre Canon PIXMA TS3340 | Canon PIXMA TS3340 | 3771C006 | 42000
Scanner de chèques et documents Epson DS-410 | Epson DS-410 | B11B249401 | 275000`,
  },
  {
    slug: 'ordinateurs-et-ecrans',
    nom: 'Ordinateurs et écrans',
    famille: 'ordinateur',
    prefixe: 'OE',
    articles: `
Ordinateur portable HP 250 G9 Core i5 8 Go 512 Go SSD | HP 250 G9 Core i5 | 6F1Z9EA | 385000
Ordinateur portable Lenovo IdeaPad 3 Core i3 8 Go 256 Go SSD | Lenovo IdeaPad 3 | 82RK00 | 299000
Ordinateur portable Dell Latitude 3540 Core i7 16 Go | Dell Latitude 3540 | LAT3540-I7 | 645000
Ordinateur portable Asus VivoBook 15 Ryzen 5 8 Go | Asus VivoBook 15 | X1504ZA | 355000
Ordinateur portable HP ProBook 450 G10 Core i5 16 Go | HP ProBook 450 G10 | 85B04EA | 525000
Ordinateur de bureau HP ProDesk 400 G9 Core i5 | HP ProDesk 400 G9 | 6A7V0EA | 455000
Ordinateur de bureau Dell OptiPlex 7010 Core i7 | Dell OptiPlex 7010 | OPT7010-I7 | 598000
Mini PC Lenovo ThinkCentre M70q Core i5 | Lenovo ThinkCentre M70q | 11T30037FM | 489000
Écran HP V22v 21,5 pouces Full HD | Écran HP V22v | 450M4AA | 75000
Écran Dell P2422H 24 pouces IPS | Écran Dell P2422H | P2422H | 139000
Écran Samsung 27 pouces incurvé C27F390 | Écran Samsung 27 incurvé | LC27F390FHU | 155000
Écran LG 24MK430H 24 pouces IPS | Écran LG 24MK430H | 24MK430H-B | 95000
Vidéoprojecteur Epson EB-E01 3LCD | Projecteur Epson EB-E01 | V11H971040 | 299000
Disque dur externe Seagate 1 To USB 3.0 | Disque Seagate 1 To | STKM1000400 | 42000
SSD interne Samsung 870 EVO 500 Go | SSD Samsung 870 EVO | MZ-77E500B | 55000
Clé USB SanDisk Ultra 64 Go USB 3.0 | Clé USB SanDisk 64 Go | SDCZ48-064G | 7500
Barrette mémoire Kingston 8 Go DDR4 3200 | Mémoire Kingston 8 Go | KVR32N22S8/8 | 22000
Ordinateur portable Apple MacBook Air M2 13 pouces | MacBook Air M2 | MLY33FN/A | 895000
Écran HP M24f 23,8 pouces | Écran HP M24f | 2D9K0E9 | 105000
Clavier et souris sans fil Logitech MK270 | Clavier souris MK270 | 920-004509 | 19000`,
  },
  {
    slug: 'reseau-et-wifi',
    nom: 'Réseau et Wi-Fi',
    famille: 'reseau',
    prefixe: 'RW',
    articles: `
Routeur Wi-Fi TP-Link Archer C6 AC1200 | Routeur TP-Link Archer C6 | ARCHER-C6 | 32000
Routeur Wi-Fi 6 TP-Link Archer AX23 | Routeur TP-Link Archer AX23 | ARCHER-AX23 | 49000
Routeur 4G TP-Link TL-MR6400 avec carte SIM | Routeur 4G TL-MR6400 | TL-MR6400 | 55000
Point d’accès Ubiquiti UniFi U6 Lite | Ubiquiti U6 Lite | U6-LITE | 95000
Point d’accès extérieur TP-Link CPE510 | TP-Link CPE510 | CPE510 | 45000
Répéteur Wi-Fi TP-Link RE305 AC1200 | Répéteur TP-Link RE305 | RE305 | 24000
Switch TP-Link 8 ports Gigabit TL-SG108 | Switch 8 ports TL-SG108 | TL-SG108 | 19000
Switch TP-Link 16 ports Gigabit TL-SG1016D | Switch 16 ports TL-SG1016D | TL-SG1016D | 45000
Switch PoE TP-Link 8 ports TL-SG1008P | Switch PoE TL-SG1008P | TL-SG1008P | 52000
Switch manageable Cisco CBS250 24 ports | Switch Cisco CBS250 | CBS250-24T-4G | 285000
Clé Wi-Fi USB TP-Link Archer T2U Nano | Clé Wi-Fi Archer T2U | ARCHER-T2U-NANO | 9500
Caméra de surveillance Wi-Fi TP-Link Tapo C200 | Caméra Tapo C200 | TAPO-C200 | 25000
Caméra IP extérieure Hikvision 4 MP | Caméra Hikvision 4 MP | DS-2CD1043G2 | 45000
Enregistreur vidéo Hikvision NVR 8 voies | Enregistreur Hikvision 8 voies | DS-7108NI-Q1 | 75000
Kit Wi-Fi maillé TP-Link Deco M4 (2 unités) | TP-Link Deco M4 x2 | DECO-M4-2P | 65000
Baie de brassage murale 9U | Baie murale 9U | BAIE-9U | 85000
Routeur Mikrotik hAP ac2 | Mikrotik hAP ac2 | RBD52G-5HACD2HND | 59000
Antenne 4G extérieure 2 × 2 MIMO | Antenne 4G MIMO | ANT-4G-MIMO | 35000`,
  },
  {
    slug: 'onduleurs-et-batteries',
    nom: 'Onduleurs et batteries',
    famille: 'onduleur',
    prefixe: 'OB',
    articles: `
Onduleur APC Back-UPS 650 VA | Onduleur APC 650 VA | BX650LI-MS | 45000
Onduleur APC Back-UPS 1200 VA | Onduleur APC 1200 VA | BX1200MI-MS | 89000
Onduleur Eaton 5E 850 VA | Onduleur Eaton 850 VA | 5E850IUSB | 65000
Onduleur Mecer 2000 VA ligne interactive | Onduleur Mecer 2000 VA | ME-2000-WPTU | 145000
Onduleur en ligne APC Smart-UPS SRV 3 kVA | Onduleur APC SRV 3 kVA | SRV3KI | 985000
Batterie de rechange 12 V 7 Ah pour onduleur | Batterie 12 V 7 Ah | BAT-12V7AH | 14000
Batterie de rechange 12 V 9 Ah pour onduleur | Batterie 12 V 9 Ah | BAT-12V9AH | 18000
Batterie gel 12 V 100 Ah | Batterie gel 100 Ah | BAT-GEL-100 | 135000
Batterie externe Anker 20 000 mAh | Batterie externe Anker | A1384 | 25000
Batterie externe Oraimo 10 000 mAh | Batterie externe Oraimo | OPB-P118D | 9500
Régulateur de tension Sollatek 2000 VA | Régulateur Sollatek | AVS-2000 | 38000
Parafoudre multiprise 6 prises APC | Multiprise APC 6 prises | PM6-GR | 15000
Kit solaire 200 W avec batterie et convertisseur | Kit solaire 200 W | KIT-SOL-200 | 285000
Convertisseur 12 V vers 220 V 1000 W | Convertisseur 1000 W | CONV-1000 | 55000
Batterie pour ordinateur portable HP 41 Wh | Batterie portable HP | HT03XL | 28000
Onduleur APC Back-UPS 2200 VA | Onduleur APC 2200 VA | BX2200MI-MS | 155000
Batterie lithium 12 V 50 Ah | Batterie lithium 50 Ah | LFP-12-50 | 195000`,
  },
  {
    slug: 'cables-et-adaptateurs',
    nom: 'Câbles et adaptateurs',
    famille: 'cable',
    prefixe: 'CA',
    articles: `
Câble HDMI 2.0 4K 1,8 m | Câble HDMI 1,8 m | HDMI-18 | 3500
Câble HDMI 2.0 4K 5 m | Câble HDMI 5 m | HDMI-50 | 7000
Câble réseau RJ45 catégorie 6 3 m | Câble RJ45 3 m | RJ45-C6-3 | 2500
Bobine de câble réseau catégorie 6 305 m | Bobine RJ45 305 m | C6-305 | 85000
Câble USB-C vers USB-C 1 m charge rapide | Câble USB-C 1 m | USBC-C-1 | 4000
Câble USB vers micro-USB 1 m | Câble micro-USB | USB-MICRO-1 | 2000
Câble d’imprimante USB A vers B 3 m | Câble imprimante USB 3 m | USB-AB-3 | 3000
Adaptateur HDMI vers VGA | Adaptateur HDMI VGA | ADP-HDMI-VGA | 6000
Adaptateur USB-C multiport HDMI USB 3.0 | Hub USB-C multiport | HUB-USBC-5 | 18000
Hub USB 3.0 4 ports | Hub USB 4 ports | HUB-USB3-4 | 9000
Rallonge électrique 5 prises avec interrupteur | Rallonge 5 prises | RAL-5P | 6500
Connecteurs RJ45 blindés (sachet de 100) | Connecteurs RJ45 x100 | RJ45-100 | 8500
Pince à sertir RJ45 RJ11 | Pince à sertir | PINCE-RJ45 | 9500
Câble VGA 1,5 m | Câble VGA 1,5 m | VGA-15 | 3000
Adaptateur secteur universel pour ordinateur portable 90 W | Chargeur universel 90 W | CHG-UNIV-90 | 15000
Câble d’alimentation PC 1,5 m | Câble secteur PC | PWR-C13 | 2000
Câble DisplayPort vers HDMI 1,8 m | Câble DisplayPort HDMI | DP-HDMI-18 | 6500
Adaptateur USB vers RJ45 Gigabit | Adaptateur USB RJ45 | ADP-USB-RJ45 | 9000`,
  },
  {
    slug: 'fournitures-de-bureau',
    nom: 'Fournitures de bureau',
    famille: 'bureau',
    prefixe: 'FB',
    articles: `
Rame de papier A4 80 g Double A (500 feuilles) | Rame A4 Double A | DA-A4-80 | 4000
Carton de papier A4 80 g (5 rames) | Carton papier A4 | CARTON-A4 | 19000
Rame de papier A3 80 g (500 feuilles) | Rame A3 | PAP-A3-80 | 8500
Stylos à bille Bic Cristal bleus (boîte de 50) | Stylos Bic x50 | BIC-CRISTAL-50 | 5500
Classeur à levier dos 8 cm | Classeur à levier | CLAS-8 | 2000
Agrafeuse de bureau Rapid avec agrafes | Agrafeuse Rapid | RAPID-S27 | 4500
Calculatrice de bureau Casio 12 chiffres | Calculatrice Casio | MJ-120D | 7500
Calculatrice scientifique Casio fx-991ES Plus | Casio fx-991ES | FX-991ES | 15000
Cahier grand format 200 pages | Cahier 200 pages | CAH-200 | 1500
Enveloppes kraft A4 (paquet de 50) | Enveloppes A4 x50 | ENV-A4-50 | 4000
Marqueurs pour tableau blanc (4 couleurs) | Marqueurs tableau x4 | MARQ-TB-4 | 3000
Tableau blanc magnétique 90 × 120 cm | Tableau blanc 90 × 120 | TB-90120 | 45000
Destructeur de documents 8 feuilles | Destructeur 8 feuilles | DEST-8 | 55000
Plastifieuse A4 | Plastifieuse A4 | PLAST-A4 | 25000
Chaise de bureau ergonomique en maille | Chaise de bureau | CHAISE-ERGO | 75000
Post-it 76 × 76 mm jaunes (12 blocs) | Post-it x12 | POSTIT-654 | 6000
Ramette de papier photo brillant A4 (50 feuilles) | Papier photo A4 x50 | PHOTO-A4-50 | 6500
Chemises cartonnées (paquet de 100) | Chemises x100 | CHEM-100 | 7000
Perforatrice 2 trous 30 feuilles | Perforatrice | PERF-30 | 3500`,
  },
  {
    slug: 'telephonie-et-tablettes',
    nom: 'Téléphonie et tablettes',
    famille: 'telephone',
    prefixe: 'TT',
    articles: `
Smartphone Samsung Galaxy A15 128 Go | Samsung Galaxy A15 | SM-A155F | 115000
Smartphone Tecno Spark 20 128 Go | Tecno Spark 20 | KJ5 | 85000
Smartphone Infinix Hot 40i 128 Go | Infinix Hot 40i | X6528B | 79000
Smartphone Xiaomi Redmi 13C 128 Go | Xiaomi Redmi 13C | 23100RN82L | 89000
Tablette Samsung Galaxy Tab A9 64 Go | Galaxy Tab A9 | SM-X110 | 110000
Tablette Lenovo Tab M10 3e génération | Lenovo Tab M10 | ZAAE0000 | 125000
Téléphone fixe sans fil Panasonic KX-TGB610 | Panasonic KX-TGB610 | KX-TGB610 | 22000
Téléphone IP Yealink T31P | Yealink T31P | SIP-T31P | 45000
Chargeur rapide Oraimo 18 W | Chargeur Oraimo 18 W | OCW-E65S | 5500
Coque et verre trempé pour Galaxy A15 | Protection Galaxy A15 | PROT-A15 | 4500
Montre connectée Oraimo Watch 2 | Oraimo Watch 2 | OSW-30 | 19000
Téléphone basique Itel it2163 double SIM | Itel it2163 | IT2163 | 9500
Smartphone Samsung Galaxy A25 5G 128 Go | Samsung Galaxy A25 | SM-A256B | 165000
Support de téléphone pour voiture | Support voiture | SUP-AUTO | 4000`,
  },
  {
    slug: 'son-et-casques',
    nom: 'Son et casques',
    famille: 'son',
    prefixe: 'SC',
    articles: `
Casque sans fil JBL Tune 520BT | Casque JBL Tune 520BT | JBLT520BT | 35000
Écouteurs sans fil Oraimo FreePods 4 | Oraimo FreePods 4 | OEB-E105D | 17000
Micro-casque USB Logitech H390 | Casque Logitech H390 | 981-000406 | 25000
Enceinte Bluetooth JBL Flip 6 | Enceinte JBL Flip 6 | JBLFLIP6 | 89000
Enceinte Bluetooth JBL Go 3 | Enceinte JBL Go 3 | JBLGO3 | 25000
Haut-parleurs de PC Logitech Z120 | Haut-parleurs Z120 | 980-000513 | 12000
Webcam Logitech C270 HD 720p | Webcam Logitech C270 | 960-001063 | 22000
Microphone USB pour visioconférence | Micro USB conférence | MIC-USB-01 | 18000
Barre de son Samsung HW-T400 | Barre de son Samsung | HW-T400 | 95000
Écouteurs filaires avec micro jack 3,5 mm | Écouteurs filaires | ECO-JACK | 3000
Casque gaming HyperX Cloud Stinger 2 | HyperX Cloud Stinger 2 | 519T1AA | 39000
Adaptateur Bluetooth audio récepteur | Récepteur Bluetooth | BT-RX-01 | 6000`,
  },
  {
    slug: 'logiciels-et-licences',
    nom: 'Logiciels et licences',
    famille: 'logiciel',
    prefixe: 'LL',
    articles: `
Microsoft 365 Famille 1 an (6 personnes) | Microsoft 365 Famille | 6GQ-01897 | 65000
Microsoft 365 Personnel 1 an | Microsoft 365 Personnel | QQ2-01897 | 45000
Microsoft Office Famille et Petite Entreprise 2021 | Office 2021 PME | T5D-03485 | 189000
Windows 11 Professionnel licence | Windows 11 Pro | FQC-10572 | 145000
Antivirus Kaspersky Standard 3 postes 1 an | Kaspersky 3 postes | KL1041 | 25000
Antivirus ESET NOD32 1 poste 1 an | ESET NOD32 1 poste | EAV-1U-1Y | 15000
Logiciel de gestion commerciale Sage 100 (1 poste) | Sage 100 1 poste | SAGE-100-1 | 450000
Adobe Acrobat Pro 1 an | Adobe Acrobat Pro | ACRO-PRO-1Y | 145000
Antivirus Bitdefender Total Security 5 postes | Bitdefender 5 postes | BD-TS-5 | 35000
Licence Windows Server 2022 Standard | Windows Server 2022 | P73-08328 | 650000`,
  },
];

/** Articles no longer sold: kept for old orders, refused by the cart. */
export const RETIRES = `
Toner HP 35A noir (ancien modèle) | Toner HP 35A | CB435A | 30000
Modem ADSL TP-Link TD-W8961N | Modem TD-W8961N | TD-W8961N | 18000`;

/** Hours from the server's start to the end of each promotion, in seeding order. */
export const PROMOS_HEURES = [6, 30, 52, 9, 76, 20, 100, 5, 44, 124, 14, 60];
/**
 * Nothing here ties this number to the length of PROMOS_HEURES, which has 12 entries, so changing
 * one does not adjust the other. Valid indexes in that list run from 0 to 11; reading index 12
 * gives undefined, and arithmetic on it gives NaN rather than an error.
 */
export const PROMO_TOUS_LES = 13;

/** Small deterministic random numbers (mulberry32). */
export function hasard(graine: number): () => number {
  // Brings the seed into the unsigned 32-bit range: 1.9 becomes 1, -1 becomes 4294967295, and NaN
  // becomes 0. Seeds that differ by a multiple of 4294967296 therefore give the same sequence.
  let a = graine >>> 0;
  // The returned closure owns its state, so each call to hasard starts an independent sequence,
  // and two generators with the same seed return the same numbers in step. Within one generator
  // the order of the draws matters: one extra draw in the middle shifts all the results after it.
  // The output is predictable from the seed, which is why it suits demo data, whereas nouveauCode
  // and nouveauJeton draw from node:crypto.
  return () => {
    // The state is a simple counter advanced by a fixed step and wrapped at 32 bits. From seed 0
    // it goes 1831565813, 3663131626, then 5494697439, which wraps to 1199730143. Because the step
    // is odd, the counter passes through all 4294967296 values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    // The mixing below works on a copy, so the counter keeps its regular step and its full cycle
    // whatever the scrambling does.
    let t = a;
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication could exceed 2^53
    // and lose exactly those low bits to rounding. The "| 1" makes the multiplier odd, so it is
    // never zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    // The right-hand side is computed in full from the old t before the XOR is applied. The sum
    // may go past 32 bits; the XOR converts it back to a signed 32-bit integer. As 61 is odd, this
    // multiplier is odd too.
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // XOR yields a signed integer, so ">>> 0" is needed before the division, or about half the
    // results would be negative. The range is 0 included to 1 excluded, the largest value being
    // 4294967295 / 4294967296. Math.floor(x * 12) thus stays between 0 and 11 and can index a list
    // of twelve.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Turns a block in the format of RayonSemence.articles, which RETIRES shares, into objects in the
 * order of the lines. It checks nothing and does not throw on a malformed line, so the text must
 * be well formed. An empty block does not give an empty array: splitting an empty string returns
 * one empty line, hence one article with an empty name, undefined short name and model, and a NaN
 * price.
 */
export function lireArticles(bloc: string): { nom: string; nomCourt: string; modele: string; prix: number }[] {
  // Trimming has to come before the split: the blocks begin with a line break, which would
  // otherwise produce a blank first article.
  return bloc
    .trim()
    .split('\n')
    .map((ligne) => {
      // Trimming each cell lets the spaces around the pipes vary. The first toner line splits into
      // "Toner HP 85A noir LaserJet", "Toner HP 85A", "CE285A" and "38000". Position alone decides
      // the field, and anything after a fourth pipe is dropped.
      const [nom, nomCourt, modele, prix] = ligne.split('|').map((c) => c.trim());
      // Number needs the whole cell to be numeric: "38000" gives 38000, but "38 000" gives NaN. A
      // cell left empty after the third pipe gives 0, while a line lacking that pipe gives NaN, so
      // the two mistakes look different in the result.
      return { nom, nomCourt, modele, prix: Number(prix) };
    });
}
