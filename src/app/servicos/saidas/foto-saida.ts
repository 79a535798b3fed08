import { ActionRunner } from '@shared/kit/action-runner.service';
import { MediaPictureService } from '@shared/kit/media-picture.service';
import { SelectedPicture } from '@shared/ui/photo-selector/photo-selector';
import { FOTO_CHECAGEM, FOTO_RETIRADA, FotoSaida } from './saida-material';

/**
 * Sends a photo picked for an exit (the check photo or the withdrawal one) through the runner.
 * Null when the upload failed: the alert was shown and the screen keeps its earlier photo.
 */
export async function enviarFotoSaida(runner: ActionRunner, media: MediaPictureService, picked: SelectedPicture,
  tipo: typeof FOTO_CHECAGEM | typeof FOTO_RETIRADA): Promise<FotoSaida | null> {
  picked.formData.append('model', tipo.model);
  picked.formData.append('type', tipo.type);
  const r = await runner.run({
    loading: 'Enviando foto...', call: () => media.save(picked.formData), errorStyle: 'message',
    fallback: 'Não foi possível enviar a foto.', queue: true,
  });
  return r.ok ? { id: r.value.id, url: r.value.url } : null;
}
