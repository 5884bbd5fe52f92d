/*
 * Holds the address parts that a postal-code lookup returns. fromJson reads each member through
 * JsonRead.text, so one value that is not a text fails the whole record, while a missing or null
 * one becomes undefined. toJson writes the same ten keys and turns the gaps into null.
 */
import type { JsonObject, RecordFields } from './JsonRead';
import { JsonRead } from './JsonRead';

/** A reply of the ViaCEP postal-code service, in its own keys. */
export class AddressCEPModel {
  cep?: string;
  /** Street. */
  logradouro?: string;
  complemento?: string;
  /** District. */
  bairro?: string;
  /** City. */
  localidade?: string;
  /** State code. */
  uf?: string;
  /**
   * Must arrive as a text: a bare 3550308 makes fromJson throw.
   */
  ibge?: string;
  gia?: string;
  /** Area code. */
  ddd?: string;
  siafi?: string;

  constructor(fields?: RecordFields<AddressCEPModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AddressCEPModel {
    const m = new AddressCEPModel();
    m.cep = JsonRead.text(json.cep, 'cep');
    m.logradouro = JsonRead.text(json.logradouro, 'logradouro');
    m.complemento = JsonRead.text(json.complemento, 'complemento');
    m.bairro = JsonRead.text(json.bairro, 'bairro');
    m.localidade = JsonRead.text(json.localidade, 'localidade');
    m.uf = JsonRead.text(json.uf, 'uf');
    m.ibge = JsonRead.text(json.ibge, 'ibge');
    m.gia = JsonRead.text(json.gia, 'gia');
    m.ddd = JsonRead.text(json.ddd, 'ddd');
    m.siafi = JsonRead.text(json.siafi, 'siafi');
    return m;
  }

  toJson(): JsonObject {
    // Only undefined and null become null; an empty text stays, so a complemento of '' is written
    // as ''.
    return {
      cep: this.cep ?? null,
      logradouro: this.logradouro ?? null,
      complemento: this.complemento ?? null,
      bairro: this.bairro ?? null,
      localidade: this.localidade ?? null,
      uf: this.uf ?? null,
      ibge: this.ibge ?? null,
      gia: this.gia ?? null,
      ddd: this.ddd ?? null,
      siafi: this.siafi ?? null,
    };
  }
}
