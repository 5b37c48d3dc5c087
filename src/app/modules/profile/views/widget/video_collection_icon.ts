/**
 * The "video collection" icon of the Tutorial row, in the form ionicons take: a film card with a
 * play mark cut out of it, over the edge of a second card behind it.
 */
export const videoCollection =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>" +
  "<path d='M48 144h48v272h272v48H88a40 40 0 0 1-40-40Z'/>" +
  "<path fill-rule='evenodd' d='M184 48h240a40 40 0 0 1 40 40v240a40 40 0 0 1-40 40H184a40 40 0 0 1-40-40V88a40 40 0 0 1 40-40ZM256 136v144l112-72Z'/>" +
  '</svg>';
