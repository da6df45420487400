import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils } from '../../../core/http/net-utils';
import { isMap, type JsonMap, parseJson } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';

/** The processing requests have a client of their own. */
const processingNet = new NetUtils();

/** A seller's processing qualifications: pictures of the processors' skill certificates and of the instruments. */
export interface ProcessQualificationLists {
  jobQualification: string[];
  toolQualification: string[];
}

/** A list of picture addresses that travels as the JSON text of a list (or as the list itself). */
function pictureList(reply: JsonMap, key: string): string[] {
  const raw = reply[key];
  if (raw === null || raw === undefined || raw === '') return [];
  const value = typeof raw === 'string' ? parseJson(raw) : raw;
  if (!Array.isArray(value) || value.some((e) => typeof e !== 'string'))
    throw new UnreadableReply(`"${key}" is not a list of picture addresses`);
  return value as string[];
}

/**
 * The processing qualifications of a seller (the product page sends {"seller_company_id"}),
 * without the loading overlay: "processor_license_img" as "jobQualification" and
 * "process_machine_img" as "toolQualification", each empty when absent, both empty for an empty
 * reply. Fails when the request fails (after the HTTP layer's alert, a business failure's message
 * included) and when the reply cannot be read.
 */
export async function queryProcessQualification(body: JsonMap): Promise<ProcessQualificationLists> {
  const reply = await withFailureAlert(processingNet.post(Api.queryProcessQualification, body, { dealResponse: true }));
  if (reply === null) return { jobQualification: [], toolQualification: [] };
  if (!isMap(reply)) throw new UnreadableReply('the qualification reply is not a map');
  return {
    jobQualification: pictureList(reply, 'processor_license_img'),
    toolQualification: pictureList(reply, 'process_machine_img'),
  };
}

/** The path of the agreement read mark, on the API base. */
export const SAVE_PROCESS_AGREEMENT_PATH =
  '/main/app/merchant/v1/company-qualification/save-process-qualification-status';

/** Marks the buyer's processing agreement as read: PUT {"read_process_buyer_agreement": true}. */
export async function saveProcessAgreement(body: JsonMap = { read_process_buyer_agreement: true }): Promise<unknown> {
  return processingNet.put(Api.COMMON_URL + SAVE_PROCESS_AGREEMENT_PATH, body);
}
