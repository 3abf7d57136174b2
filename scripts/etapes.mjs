// Runs a command with inherited output and resolves with its exit code.
import { spawn } from 'node:child_process';

export function lancer(commande, args, env = {}) {
  return new Promise((ok) => {
    const enfant = spawn(commande, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    enfant.on('exit', (code, signal) => ok(signal ? 1 : (code ?? 1)));
    enfant.on('error', () => ok(1));
  });
}
