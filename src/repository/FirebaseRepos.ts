import type { CloudDocument } from '../platform/CloudServices';
import { platform } from '../platform/Platform';
import { Promotion } from '../models/Promotion';
import { ChangeNotifier } from '../ui/responsive_state/ChangeNotifier';

/** The cloud collection the maker publishes promotions in. */
export const promotionsCollection = 'mypromotions';

/** The promotions feed; empty until a read finds documents. */
export class FirebaseRepos extends ChangeNotifier {
  /** Replaced as a whole, never changed in place. */
  promotions: readonly Promotion[] = [];

  /**
   * Reads the whole collection once. A read that finds no document, or fails, leaves the list as
   * it is; documents that cannot be shown are logged and skipped. The last read to finish wins.
   */
  async getAdverts(): Promise<void> {
    let documents: readonly CloudDocument[];
    try {
      documents = await platform().cloud.readCollection(promotionsCollection);
    } catch (error) {
      platform().log.write(`Promotions not read: ${String(error)}`);
      return;
    }
    if (documents.length === 0) return;
    this.promotions = documents.flatMap(readPromotion);
    this.notifyListeners();
    platform().log.write(`${this.promotions.length} is the size`);
  }
}

function readPromotion(document: CloudDocument): Promotion[] {
  try {
    const promotion = Promotion.fromJson(document.data);
    if (promotion.url) return [promotion];
    platform().log.write(`Promotion ${document.id} skipped: it has no "url"`);
  } catch (error) {
    platform().log.write(`Promotion ${document.id} skipped: ${String(error)}`);
  }
  return [];
}
