// The backup screens' own texts, in the seven languages they are written for.
// Every other interface language reads them in Russian.

export const TEXT_KEYS = [
  'exportTitle',
  'exportNote',
  'copyBtn',
  'shareBtn',
  'pasteBtn',
  'restoreTitle',
  'restoreNote',
  'toastCopied',
  'toastCopyFail',
  'toastShareOk',
  'toastShareFail',
  'toastPasted',
  'toastClipboardEmpty',
  'toastClipboardFail',
  'toastPaste',
  'toastBadJson',
  'toastDoneReload',
  'toastImportFail',
  'errBadFormat',
] as const;

export type TextKey = (typeof TEXT_KEYS)[number];
export const BACKUP_LANGS = ['ru', 'en', 'es', 'fr', 'hi', 'zh', 'ar'] as const;
export type BackupLang = (typeof BACKUP_LANGS)[number];
export type TextTable = Readonly<Record<TextKey, string>>;

const ru: TextTable = {
  exportTitle: 'Код бэкапа',
  exportNote: 'Скопируйте этот код и сохраните (заметки/почта). Он восстановит прогресс на новом устройстве.',
  copyBtn: 'Копировать код',
  shareBtn: 'Поделиться кодом',
  pasteBtn: 'Вставить из буфера',
  restoreTitle: 'Восстановить прогресс',
  restoreNote: 'Вставьте код бэкапа в поле ниже и нажмите «Восстановить прогресс».',
  toastCopied: 'Код скопирован ✓',
  toastCopyFail: 'Не удалось скопировать',
  toastShareOk: 'Окно «Поделиться» открыто',
  toastShareFail: 'Не удалось открыть «Поделиться»',
  toastPasted: 'Вставлено ✓',
  toastClipboardEmpty: 'Буфер обмена пуст',
  toastClipboardFail: 'Не удалось прочитать буфер',
  toastPaste: 'Вставьте код',
  toastBadJson: 'Код повреждён (не JSON)',
  toastDoneReload: 'Готово ✓ Перезапуск…',
  toastImportFail: 'Импорт не удался',
  errBadFormat: 'Неверный формат бэкапа',
};

const en: TextTable = {
  exportTitle: 'Backup code',
  exportNote: 'Copy this code and save it (notes/email). It will restore your progress on a new device.',
  copyBtn: 'Copy code',
  shareBtn: 'Share code',
  pasteBtn: 'Paste from clipboard',
  restoreTitle: 'Restore progress',
  restoreNote: 'Paste the backup code below and tap "Restore progress".',
  toastCopied: 'Code copied ✓',
  toastCopyFail: "Couldn't copy",
  toastShareOk: 'Share sheet opened',
  toastShareFail: "Couldn't open Share",
  toastPasted: 'Pasted ✓',
  toastClipboardEmpty: 'Clipboard is empty',
  toastClipboardFail: "Couldn't read clipboard",
  toastPaste: 'Paste the code',
  toastBadJson: 'Code is corrupted (not JSON)',
  toastDoneReload: 'Done ✓ Reloading…',
  toastImportFail: 'Import failed',
  errBadFormat: 'Invalid backup format',
};

const es: TextTable = {
  exportTitle: 'Código de copia de seguridad',
  exportNote:
    'Copia este código y guárdalo (notas/correo). Con él recuperarás tu progreso en un dispositivo nuevo.',
  copyBtn: 'Copiar código',
  shareBtn: 'Compartir código',
  pasteBtn: 'Pegar del portapapeles',
  restoreTitle: 'Restaurar progreso',
  restoreNote: 'Pega el código de copia de seguridad en el campo de abajo y toca «Restaurar progreso».',
  toastCopied: 'Código copiado ✓',
  toastCopyFail: 'No se pudo copiar',
  toastShareOk: 'Se abrió el menú Compartir',
  toastShareFail: 'No se pudo abrir Compartir',
  toastPasted: 'Pegado ✓',
  toastClipboardEmpty: 'El portapapeles está vacío',
  toastClipboardFail: 'No se pudo leer el portapapeles',
  toastPaste: 'Pega el código',
  toastBadJson: 'El código está dañado (no es JSON)',
  toastDoneReload: 'Listo ✓ Reiniciando…',
  toastImportFail: 'No se pudo importar',
  errBadFormat: 'Formato de copia de seguridad no válido',
};

// French sets its guillemets off with no-break spaces.
const fr: TextTable = {
  exportTitle: 'Code de sauvegarde',
  exportNote:
    'Copiez ce code et conservez-le (notes/e-mail). Il permettra de restaurer votre progression sur un nouvel appareil.',
  copyBtn: 'Copier le code',
  shareBtn: 'Partager le code',
  pasteBtn: 'Coller depuis le presse-papiers',
  restoreTitle: 'Restaurer la progression',
  restoreNote:
    'Collez le code de sauvegarde dans le champ ci-dessous, puis touchez «\u00a0Restaurer la progression\u00a0».',
  toastCopied: 'Code copié ✓',
  toastCopyFail: 'Impossible de copier',
  toastShareOk: 'Fenêtre de partage ouverte',
  toastShareFail: 'Impossible d’ouvrir le partage',
  toastPasted: 'Collé ✓',
  toastClipboardEmpty: 'Le presse-papiers est vide',
  toastClipboardFail: 'Impossible de lire le presse-papiers',
  toastPaste: 'Collez le code',
  toastBadJson: 'Code corrompu (ce n’est pas du JSON)',
  toastDoneReload: 'Terminé ✓ Redémarrage…',
  toastImportFail: 'Échec de l’importation',
  errBadFormat: 'Format de sauvegarde non valide',
};

const hi: TextTable = {
  exportTitle: 'बैकअप कोड',
  exportNote: 'इस कोड को कॉपी करके सहेज लें (नोट्स/ईमेल)। इससे नए डिवाइस पर आपकी प्रगति वापस आ जाएगी।',
  copyBtn: 'कोड कॉपी करें',
  shareBtn: 'कोड शेयर करें',
  pasteBtn: 'क्लिपबोर्ड से पेस्ट करें',
  restoreTitle: 'प्रगति पुनर्स्थापित करें',
  restoreNote: 'बैकअप कोड नीचे दिए गए फ़ील्ड में पेस्ट करें और “प्रगति पुनर्स्थापित करें” पर टैप करें।',
  toastCopied: 'कोड कॉपी हो गया ✓',
  toastCopyFail: 'कॉपी नहीं हो सका',
  toastShareOk: 'शेयर विंडो खुल गई',
  toastShareFail: 'शेयर विंडो नहीं खुल सकी',
  toastPasted: 'पेस्ट हो गया ✓',
  toastClipboardEmpty: 'क्लिपबोर्ड खाली है',
  toastClipboardFail: 'क्लिपबोर्ड पढ़ा नहीं जा सका',
  toastPaste: 'कोड पेस्ट करें',
  toastBadJson: 'कोड खराब है (JSON नहीं है)',
  toastDoneReload: 'हो गया ✓ फिर से शुरू हो रहा है…',
  toastImportFail: 'इम्पोर्ट नहीं हो सका',
  errBadFormat: 'बैकअप का फ़ॉर्मैट गलत है',
};

const zh: TextTable = {
  exportTitle: '备份码',
  exportNote: '请复制这段备份码并妥善保存（备忘录/邮件）。在新设备上用它即可恢复你的进度。',
  copyBtn: '复制备份码',
  shareBtn: '分享备份码',
  pasteBtn: '从剪贴板粘贴',
  restoreTitle: '恢复进度',
  restoreNote: '请将备份码粘贴到下方输入框中，然后点按“恢复进度”。',
  toastCopied: '备份码已复制 ✓',
  toastCopyFail: '复制失败',
  toastShareOk: '已打开分享面板',
  toastShareFail: '无法打开分享',
  toastPasted: '已粘贴 ✓',
  toastClipboardEmpty: '剪贴板为空',
  toastClipboardFail: '无法读取剪贴板',
  toastPaste: '请粘贴备份码',
  toastBadJson: '备份码已损坏（不是 JSON）',
  toastDoneReload: '完成 ✓ 正在重启…',
  toastImportFail: '导入失败',
  errBadFormat: '备份格式无效',
};

const ar: TextTable = {
  exportTitle: 'رمز النسخة الاحتياطية',
  exportNote: 'انسخ هذا الرمز واحفظه (الملاحظات/البريد). سيستعيد تقدّمك على جهاز جديد.',
  copyBtn: 'نسخ الرمز',
  shareBtn: 'مشاركة الرمز',
  pasteBtn: 'لصق من الحافظة',
  restoreTitle: 'استعادة التقدّم',
  restoreNote: 'الصق رمز النسخة الاحتياطية في الحقل أدناه ثم اضغط «استعادة التقدّم».',
  toastCopied: 'تم نسخ الرمز ✓',
  toastCopyFail: 'تعذّر النسخ',
  toastShareOk: 'تم فتح نافذة المشاركة',
  toastShareFail: 'تعذّر فتح المشاركة',
  toastPasted: 'تم اللصق ✓',
  toastClipboardEmpty: 'الحافظة فارغة',
  toastClipboardFail: 'تعذّرت قراءة الحافظة',
  toastPaste: 'الصق الرمز',
  toastBadJson: 'الرمز تالف (ليس JSON)',
  toastDoneReload: 'تم ✓ جارٍ إعادة التشغيل…',
  toastImportFail: 'فشل الاستيراد',
  errBadFormat: 'تنسيق النسخة الاحتياطية غير صالح',
};

export const BACKUP_TEXTS: Readonly<Record<BackupLang, Partial<TextTable>>> = { ru, en, es, fr, hi, zh, ar };

/**
 * The texts' language from the stored interface language: a code that begins
 * with one of the seven picks it, anything else (or nothing stored) is Russian.
 */
export function backupLang(stored: string | null | undefined): BackupLang {
  let code = String(stored ?? 'ru')
    .trim()
    .replace(/_/g, '-')
    .toLowerCase();
  if (code === 'cn' || code.startsWith('cn-')) code = 'zh' + code.slice(2);
  return BACKUP_LANGS.find((l) => code.startsWith(l)) ?? 'ru';
}

/** A text in `lang`, else in Russian, else the key itself. */
export function backupText(lang: BackupLang, key: string, tables = BACKUP_TEXTS): string {
  const pick = (t: Partial<TextTable> | undefined): string | undefined =>
    t && Object.hasOwn(t, key) ? (t as Record<string, string>)[key] : undefined;
  return pick(tables[lang]) ?? pick(tables.ru) ?? key;
}

export const isRtl = (lang: BackupLang): boolean => lang === 'ar';
