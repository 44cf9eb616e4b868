import { Club } from '../core/api/records';
import { environment } from '../core/environment';
import { ShareOptions } from '../core/native/share.service';

/** What the app share sheet offers: the store page and the club's access code. */
export function appShareOptions(club: Pick<Club, 'name' | 'code'>, storeUrl: string = environment.multiStoreUrl): ShareOptions {
  return {
    title: "Rejoins-moi sur l'application Brelvanto",
    text:
      "Hello ! Je t'invite à utiliser l'application Brelvanto téléchargeable via le lien suivant. Le code d'accès pour rejoindre " +
      `${club.name} est le suivant : ${club.code ?? ''}`,
    url: storeUrl,
    dialogTitle: "Partager l'application Brelvanto",
  };
}
