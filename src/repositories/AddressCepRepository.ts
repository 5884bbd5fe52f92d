import { AddressCEPModel } from '../models/AddressCEPModel';
import { JsonRead } from '../models/JsonRead';
import { JsonReply } from '../services/JsonReply';
import { Settings } from '../services/Settings';
import { PathSegment } from './PathSegment';

/** The public postal-code service has no time-out of its own; a hung lookup ends here. */
export const CEP_TIMEOUT_MS = 15000;

/** Postal-code lookup at ViaCEP: a plain GET, without the back-end's client, headers or token. */
export class AddressCepRepository {
  /** The address of an eight-digit postal code; null for any other status or on any error. */
  async getByCEP(cep: string): Promise<AddressCEPModel | null> {
    const segment = PathSegment.of(cep);
    if (segment === null) return null;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), CEP_TIMEOUT_MS);
    try {
      const reply = await fetch(`${Settings.values.cepOrigin}/ws/${segment}/json/`, {
        signal: abort.signal,
      });
      if (reply.status !== 200) return null;
      return AddressCEPModel.fromJson(JsonRead.root(JsonReply.parse(await reply.text())));
    } catch (e) {
      console.log(String(e));
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
