/** Check-list templates of the demo company and what fills and uploads leave behind. */
import {
  checklistTemplates,
  documentPreview,
  type ChecklistTemplate,
} from '../../../fixtures/records/checklists.js';

export type SeedChecklist = ChecklistTemplate;

export interface StoredChecklistData extends Record<string, unknown> {
  Id: number;
  ChecklistId: number;
  /** The login user whose token sent it; null for a public fill. */
  SentBy: number | null;
}

export interface StoredBlob {
  container: string;
  name: string;
  contentType: string | null;
  size: number;
}

export interface ChecklistSeed {
  templates: SeedChecklist[];
  datas: StoredChecklistData[];
  /** Issued upload containers by name, with the signature their links carry. */
  containers: Record<string, { itemId: number; signature: string }>;
  blobs: StoredBlob[];
}

/** The demo company's templates; each system gets its own copy to change. */
export function seedChecklists(): ChecklistSeed {
  return {
    templates: structuredClone(checklistTemplates),
    datas: [],
    containers: {},
    blobs: [],
  };
}

/** A one-page PDF, small enough to stand for the report preview. */
export const PREVIEW_PDF_BASE64 = documentPreview.value;
