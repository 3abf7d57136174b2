// `npm run contrat -- --url https://…/api/v1 [--telephone 07…] [--commander]`: the API's contract
// suite against any shop server. The test account's password comes from CONTRAT_MOT_DE_PASSE, never
// from the command line (it would stay in the shell history and the process list). Without --url,
// against a demo server started for the run.
import { parseArgs } from 'node:util';

import { lancer } from './etapes.mjs';

const { values } = parseArgs({
  options: {
    url: { type: 'string' },
    telephone: { type: 'string' },
    commander: { type: 'boolean', default: false },
  },
});

const url = values.url ?? process.env.CONTRAT_URL;
if (url && !/^https?:\/\/[^/]+/.test(url)) {
  console.error(`Adresse invalide : ${url} (par exemple https://boutique.example/api/v1)`);
  process.exit(2);
}
const env = {
  ...(url ? { CONTRAT_URL: url } : {}),
  ...(values.telephone ? { CONTRAT_TELEPHONE: values.telephone } : {}),
  ...(values.commander ? { CONTRAT_COMMANDER: '1' } : {}),
};
if (url) {
  const compte = (values.telephone ?? process.env.CONTRAT_TELEPHONE) && process.env.CONTRAT_MOT_DE_PASSE;
  console.log(`Contrat de l’API contre ${url}`);
  console.log(compte ? `Partie connectée avec le compte d’essai${values.commander ? ', commande comprise' : ''}.` : 'Partie connectée sautée : pas de compte d’essai.');
}

const dossier = 'serveur/contrat/certification';
process.exit(
  await lancer('node', ['--import', 'tsx', '--test', '--test-reporter', 'spec', `${dossier}/lecture.test.ts`, `${dossier}/compatibles.test.ts`, `${dossier}/connecte.test.ts`], env),
);
