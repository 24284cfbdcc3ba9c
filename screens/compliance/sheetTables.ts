/*
 * Holds the fixed looks and labels of the item sheet, and the small functions that turn loose row
 * or answer values into something the sheet can draw or send. The tables are keyed by the sheet's
 * own unions, so a new waste category or action state does not compile until it has a look. Pick
 * lists are derived from the tables' keys, which makes the order of entries the order of choices.
 * Functions for drawing fall back to a known value, whereas the one for sending keeps text it does
 * not recognise.
 */
import type { IconName } from '../../components/IconName';
import { COMPLIANCE_COLORS } from './complianceTables';
import type { ComplianceItem } from './complianceTypes';
import type { ActionStatus, ConsumptionType, ConsumptionUnit, WasteCategory } from './sheetTypes';

export type WasteLook = {
  label: string;
  icon: IconName;
  iconColor: string;
  borderColor: string;
  bg: string;
  hint: string;
};

export const WASTE_CATEGORY_CONFIG: Record<WasteCategory, WasteLook> = {
  wet: {
    label: 'Wet / Daily Waste',
    icon: 'water-outline',
    iconColor: '#0F6E56',
    borderColor: '#0F6E56',
    bg: '#E1F5EE',
    hint: 'Kitchen, organic',
  },
  plastic: {
    label: 'Plastic Waste',
    icon: 'cube-outline',
    iconColor: '#185FA5',
    borderColor: '#185FA5',
    bg: '#E6F1FB',
    hint: 'Bottles, packaging',
  },
  hazardous: {
    label: 'Hazardous Waste',
    icon: 'warning-outline',
    iconColor: '#A32D2D',
    borderColor: '#A32D2D',
    bg: '#FCEBEB',
    hint: 'Chemicals, batteries',
  },
  paper: {
    label: 'Paper Waste',
    icon: 'document-outline',
    iconColor: '#BA7517',
    borderColor: '#BA7517',
    bg: '#FAEEDA',
    hint: 'Cardboard, docs',
  },
};

/**
 * String keys keep their written order, so this gives wet, plastic, hazardous, paper. The cast is
 * needed because Object.keys is typed as plain strings.
 */
export const WASTE_CATEGORIES = (Object.keys(WASTE_CATEGORY_CONFIG) as WasteCategory[]).map((key) => ({
  key,
  label: WASTE_CATEGORY_CONFIG[key].label,
}));

/**
 * Null is excluded from the keys, so a row that measures nothing must be ruled out before the
 * lookup. Waste is a valid key whose unit is null.
 */
export const CONSUMPTION_UNIT: Record<Exclude<ConsumptionType, null>, ConsumptionUnit> = {
  water: 'Litres',
  energy: 'Units',
  waste: null,
};

/** What a row measures. The order of the tests matters: "water" wins over "waste". */
export function getConsumptionType(row: ComplianceItem | null): ConsumptionType {
  if (!row) return null;
  // Title and category are searched together as lower-case substrings: "Wastewater log" gives
  // water, and "Meter check" in a category "Electrical" gives energy.
  const text = `${row.title ?? ''} ${row.category ?? ''}`.toLowerCase();
  if (text.includes('water')) return 'water';
  if (text.includes('energy') || text.includes('electric')) return 'energy';
  if (text.includes('waste')) return 'waste';
  return null;
}

export type ActionLook = { label: string; color: string; bg: string };

export const ACTION_STATUS_CONFIG: Record<ActionStatus, ActionLook> = {
  open: { label: 'Open', color: COMPLIANCE_COLORS.danger, bg: COMPLIANCE_COLORS.dangerBg },
  in_progress: { label: 'In Progress', color: COMPLIANCE_COLORS.warning, bg: COMPLIANCE_COLORS.warningBg },
  closed: { label: 'Closed', color: COMPLIANCE_COLORS.success, bg: COMPLIANCE_COLORS.successBg },
};

export const ACTION_STATUS_ORDER = Object.keys(ACTION_STATUS_CONFIG) as ActionStatus[];

/** An action's state as drawn; a missing or unknown value counts as open. */
export function actionStatusOf(value: unknown): ActionStatus {
  // Own keys only, so "toString" is drawn as open instead of finding an inherited function.
  return typeof value === 'string' && Object.hasOwn(ACTION_STATUS_CONFIG, value) ? (value as ActionStatus) : 'open';
}

/** The state an edited action sends until the user picks one: its own, else open. */
export function keptActionStatus(value: unknown): string {
  // An unknown state such as "on_hold" is drawn as open but returned here as it stands, so editing
  // the description does not change it.
  return typeof value === 'string' && value !== '' ? value : 'open';
}

export function FILE_ICON(type: string | null | undefined): { name: IconName; color: string } {
  // A missing type becomes empty text, fails each test below and ends at the attachment icon.
  const mime = type ?? '';
  if (mime.startsWith('image/')) return { name: 'image-outline', color: COMPLIANCE_COLORS.purple };
  if (mime === 'application/pdf') return { name: 'document-text-outline', color: COMPLIANCE_COLORS.danger };
  if (mime.includes('word')) return { name: 'document-outline', color: '#1D4ED8' };
  // Older Excel files match "excel"; the newer type contains no such word and is caught by its
  // ending "spreadsheetml.sheet".
  if (mime.includes('excel') || mime.includes('sheet')) return { name: 'grid-outline', color: COMPLIANCE_COLORS.success };
  return { name: 'attach-outline', color: COMPLIANCE_COLORS.inkMid };
}

/** 5 MB: the largest evidence file the server takes. */
export const MAX_EVIDENCE_BYTES = 5 * 1024 * 1024;

export const EVIDENCE_DOCUMENT_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];

/** A record id from an answer, when it carries a usable one. */
export function recordIdFrom(value: unknown): number | string | null {
  // Zero means no record, as do NaN and the infinities.
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return value;
  // Trimming serves the test alone: " 0 " gives null, but " 7 " comes back with its spaces.
  if (typeof value === 'string' && value.trim() !== '' && value.trim() !== '0') return value;
  return null;
}
