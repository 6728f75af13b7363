// The app's own icons and illustrations, kept here as text so that every platform (and Jest)
// renders them without an SVG loader. assets/svgs/icons/ holds the same drawings as files;
// a test keeps the two alike.

export const ICON_SVGS = {
  'add_component_ic.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80" fill="none"><circle cx="40" cy="38" r="28" fill="#0984E3"/><circle cx="40" cy="38" r="28" stroke="#0984E3" stroke-opacity="0.25" stroke-width="6"/><path d="M40 26V50M28 38H52" stroke="#FCFCFC" stroke-width="4" stroke-linecap="round"/></svg>',
  'agreements_no_result_ic.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="220" height="160" viewBox="0 0 220 160" fill="none"><ellipse cx="110" cy="146" rx="80" ry="8" fill="#EEEFF4"/><circle cx="110" cy="76" r="64" fill="#F8F9FD"/><rect x="66" y="34" width="88" height="92" rx="8" fill="#FCFCFC" stroke="#D9DBE1" stroke-width="2"/><path d="M80 56H140M80 72H140M80 88H120" stroke="#969BAB" stroke-width="4" stroke-linecap="round"/><path d="M82 110C90 100 96 116 104 106C110 100 114 112 122 108" stroke="#1D4D87" stroke-width="3" stroke-linecap="round"/></svg>',
  'arrow_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M9 5L16 12L9 19" stroke="#535A66" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'attachments_pdf_ic.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="130" height="130" viewBox="0 0 130 130" fill="none"><rect width="130" height="130" fill="#F8F9FD"/><path d="M38 22H78L96 40V108H38V22Z" fill="#FCFCFC" stroke="#D9DBE1" stroke-width="2" stroke-linejoin="round"/><path d="M78 22V40H96" stroke="#D9DBE1" stroke-width="2" stroke-linejoin="round"/><rect x="30" y="62" width="54" height="26" rx="4" fill="#E74C3C"/><text x="57" y="80" font-family="sans-serif" font-size="15" font-weight="bold" fill="#FCFCFC" text-anchor="middle">PDF</text></svg>',
  'chat_no_results_ic.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="220" height="160" viewBox="0 0 220 160" fill="none"><ellipse cx="110" cy="146" rx="80" ry="8" fill="#EEEFF4"/><circle cx="110" cy="76" r="64" fill="#F8F9FD"/><rect x="58" y="40" width="76" height="48" rx="12" fill="#00A8D9"/><path d="M74 88L70 102L88 88" fill="#00A8D9"/><rect x="96" y="72" width="68" height="42" rx="12" fill="#1D4D87"/><path d="M148 114L152 126L136 114" fill="#1D4D87"/><path d="M72 58H120M72 70H108" stroke="#FCFCFC" stroke-width="4" stroke-linecap="round"/></svg>',
  'checkins_no_result.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="220" height="160" viewBox="0 0 220 160" fill="none"><ellipse cx="110" cy="146" rx="80" ry="8" fill="#EEEFF4"/><circle cx="110" cy="76" r="64" fill="#F8F9FD"/><path d="M110 30C92 30 78 44 78 62C78 86 110 118 110 118C110 118 142 86 142 62C142 44 128 30 110 30Z" fill="#00A8D9"/><circle cx="110" cy="62" r="12" fill="#FCFCFC"/><circle cx="150" cy="108" r="16" fill="#FCFCFC" stroke="#1D4D87" stroke-width="3"/><path d="M150 100V108H157" stroke="#1D4D87" stroke-width="3" stroke-linecap="round"/></svg>',
  'kids_no_result_ic.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="220" height="160" viewBox="0 0 220 160" fill="none"><ellipse cx="110" cy="146" rx="80" ry="8" fill="#EEEFF4"/><circle cx="110" cy="76" r="64" fill="#F8F9FD"/><circle cx="88" cy="60" r="16" fill="#FF7828"/><path d="M64 118C64 96 74 84 88 84C102 84 112 96 112 118" fill="#FF7828"/><circle cx="136" cy="70" r="13" fill="#00BA34"/><path d="M116 118C116 100 124 92 136 92C148 92 156 100 156 118" fill="#00BA34"/></svg>',
  'mediation_no_result_ic.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="220" height="160" viewBox="0 0 220 160" fill="none"><ellipse cx="110" cy="146" rx="80" ry="8" fill="#EEEFF4"/><circle cx="110" cy="76" r="64" fill="#F8F9FD"/><circle cx="86" cy="62" r="14" fill="#00A8D9"/><path d="M62 112C62 94 72 84 86 84C100 84 110 94 110 112" fill="#00A8D9"/><circle cx="134" cy="62" r="14" fill="#1D4D87"/><path d="M110 112C110 94 120 84 134 84C148 84 158 94 158 112" fill="#1D4D87"/><path d="M98 36H122V48H110L104 54V48H98V36Z" fill="#FFC100"/></svg>',
  'no_connections_ic.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="220" height="160" viewBox="0 0 220 160" fill="none"><ellipse cx="110" cy="146" rx="80" ry="8" fill="#EEEFF4"/><circle cx="110" cy="76" r="64" fill="#F8F9FD"/><circle cx="74" cy="70" r="16" fill="#00A8D9"/><circle cx="146" cy="70" r="16" fill="#1D4D87"/><circle cx="110" cy="112" r="14" fill="#00BA34"/><path d="M90 70H130M82 84L100 102M138 84L120 102" stroke="#969BAB" stroke-width="4" stroke-linecap="round"/></svg>',
  'no_expenses_ic.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="220" height="160" viewBox="0 0 220 160" fill="none"><ellipse cx="110" cy="146" rx="80" ry="8" fill="#EEEFF4"/><circle cx="110" cy="76" r="64" fill="#F8F9FD"/><rect x="58" y="48" width="104" height="64" rx="10" fill="#00BA34"/><circle cx="110" cy="80" r="18" fill="#FCFCFC"/><path d="M110 68V92M104 74C104 70 116 70 116 75C116 80 104 80 104 85C104 90 116 90 116 86" stroke="#00BA34" stroke-width="3" stroke-linecap="round"/></svg>',
  'no_files_ic.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="220" height="160" viewBox="0 0 220 160" fill="none"><ellipse cx="110" cy="146" rx="80" ry="8" fill="#EEEFF4"/><circle cx="110" cy="76" r="64" fill="#F8F9FD"/><path d="M60 50H96L106 60H160V118H60V50Z" fill="#1D4D87"/><path d="M60 66H160V118H60V66Z" fill="#00A8D9"/><rect x="98" y="80" width="24" height="24" rx="4" fill="#FCFCFC"/></svg>',
  'no_journal_items_ic.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="220" height="160" viewBox="0 0 220 160" fill="none"><ellipse cx="110" cy="146" rx="80" ry="8" fill="#EEEFF4"/><circle cx="110" cy="76" r="64" fill="#F8F9FD"/><rect x="70" y="30" width="76" height="96" rx="6" fill="#7500FF"/><rect x="80" y="30" width="66" height="96" rx="6" fill="#FCFCFC" stroke="#D9DBE1" stroke-width="2"/><path d="M92 54H134M92 70H134M92 86H120" stroke="#969BAB" stroke-width="4" stroke-linecap="round"/><path d="M152 46L160 54L126 110L116 112L118 102L152 46Z" fill="#FFC100"/></svg>',
  'no_result_requests_ic.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="220" height="160" viewBox="0 0 220 160" fill="none"><ellipse cx="110" cy="146" rx="80" ry="8" fill="#EEEFF4"/><circle cx="110" cy="76" r="64" fill="#F8F9FD"/><rect x="70" y="30" width="80" height="96" rx="8" fill="#FCFCFC" stroke="#D9DBE1" stroke-width="2"/><path d="M84 54H136M84 70H136M84 86H116" stroke="#969BAB" stroke-width="4" stroke-linecap="round"/><circle cx="142" cy="112" r="16" fill="#00BA34"/><path d="M134 112L140 118L151 106" stroke="#FCFCFC" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'search_ic.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><circle cx="10.5" cy="10.5" r="6.5" stroke="#969BAB" stroke-width="2"/><path d="M15.5 15.5L20 20" stroke="#969BAB" stroke-width="2" stroke-linecap="round"/></svg>',
  'share_selected_item_ic.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="13" height="13" viewBox="0 0 13 13" fill="none"><circle cx="6.5" cy="6.5" r="6.5" fill="#78BE6A"/><path d="M3.5 6.7L5.6 8.7L9.5 4.5" stroke="#FCFCFC" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
} as const;

/**
 * The union of the file names above, kept as literal types by the keys of the object. The names
 * carry the ".svg" ending but no folder, because resolveAsset strips the folder before its lookup:
 * "assets/svgs/icons/search_ic.svg" is found as "search_ic.svg". Its isIconName check narrows a
 * plain string to this type at run time, by asking whether ICON_SVGS has that key of its own.
 * Adding, renaming or editing a drawing therefore means making the same change to the file on
 * disk, or the registry test fails. Most colours above are fixed hex values, which a tint given
 * through currentColor does not change.
 */
export type IconName = keyof typeof ICON_SVGS;
