// npm start: the demo shop server and the Expo dev server, the app pointed at the former.
import { spawn } from 'node:child_process';

const port = process.env.BOUTIQUE_PORT ?? '8787';
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${port}/api/v1`;

// With the development client installed, `expo start` serves the app's own development build, not Expo Go.
console.log(
  'Téléphone : ouvrez le code QR avec l’application de développement de MAKORO+ (profil « development »), ' +
    '« s » passe à Expo Go ; « w » ouvre le navigateur.',
);

const enfants = [
  spawn('npx', ['tsx', 'serveur/index.ts'], { stdio: 'inherit', env: { ...process.env, BOUTIQUE_PORT: port } }),
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl },
  }),
];
const arreter = () => enfants.forEach((e) => e.kill('SIGTERM'));
process.on('SIGINT', arreter);
process.on('SIGTERM', arreter);
for (const e of enfants) e.on('exit', (code) => { arreter(); process.exitCode = code ?? 0; });
