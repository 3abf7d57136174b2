import { EcranProfil } from '@/compte/EcranProfil';

export default function PageProfil() {
  return <EcranProfil />;
}
