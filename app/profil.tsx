import { Entete } from '@/ui/Entete';

export default function PageProfil() {
  return <Entete titre="Profil" />;
}
