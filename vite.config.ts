import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { assetTable } from './tools/build/assetTable.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * planck is one module whose class definitions are calls the bundler cannot prove free of effects
 * (a subclass's definition calls its `__extends` helper), and whose top-level serializer tables name
 * every joint class, so the bundle kept all eleven joints, the serializer and the rest although the
 * game makes none of them. The class definitions are marked pure and the tables become pure
 * initialisers: each stays when the game uses it and drops out when not (~80 KB of script).
 * A planck release that changes these lines fails the build here instead of silently growing.
 */
function planckUnusedJoints(): Plugin {
  const typeTable = /var DESERIALIZE_BY_TYPE_FIELD = \(_a = \{\},([\s\S]*?), _a\);\n/;
  const worldSerializer =
    'var worldSerializer = new Serializer({\n  rootClass: World\n});\nSerializer.fromJson = worldSerializer.fromJson;\nSerializer.toJson = worldSerializer.toJson;\n';
  return {
    name: 'planck-unused-joints',
    transform(code, id) {
      if (!/[\\/]planck[\\/]dist[\\/]planck\.mjs$/.test(id)) return null;
      if (!typeTable.test(code) || !code.includes(worldSerializer) || !code.includes('var Serializer = (')) {
        throw new Error('planck-unused-joints: planck.mjs no longer has the serializer tables this build rewrites');
      }
      const out = code
        .replaceAll('/** @class */\n  function(', '/** @class */\n  /* @__PURE__ */ function(')
        .replace(typeTable, (_m, body: string) => `var DESERIALIZE_BY_TYPE_FIELD = /* @__PURE__ */ (() => { var _a = {};${body}; return _a; })();\n`)
        .replace('var Serializer = (', 'var SerializerClass = (')
        .replace(
          worldSerializer,
          'var Serializer = /* @__PURE__ */ (() => {\n  var worldSerializer = new SerializerClass({ rootClass: World });\n  SerializerClass.fromJson = worldSerializer.fromJson;\n  SerializerClass.toJson = worldSerializer.toJson;\n  return SerializerClass;\n})();\n',
        );
      return { code: out, map: null };
    },
  };
}

/**
 * planck registers the contact functions of its edge and chain shapes at the top of its module, so
 * both shapes and their collision routines (the edge-polygon one is the largest of all) stayed in the
 * bundle although the game's colliders are boxes and circles. Each shape's contacts are registered
 * instead when its first shape is made (no fixture of a shape can touch anything before that), so the
 * shapes and their routines stay when the game makes them and drop out when not.
 * A planck release that changes these lines fails the build here instead of silently growing.
 */
function planckUnusedShapes(): Plugin {
  const edits: [from: string, to: string][] = [
    [
      'Contact.addType(EdgeShape.TYPE, CircleShape.TYPE, EdgeCircleContact);\nContact.addType(ChainShape.TYPE, CircleShape.TYPE, ChainCircleContact);\n',
      '',
    ],
    [
      'Contact.addType(EdgeShape.TYPE, PolygonShape.TYPE, EdgePolygonContact);\nContact.addType(ChainShape.TYPE, PolygonShape.TYPE, ChainPolygonContact);\n',
      '',
    ],
    ['var edge_reuse = new EdgeShape();\n', 'var edge_reuse = /* @__PURE__ */ new EdgeShape();\n'],
    [
      '      _this.m_type = EdgeShape2.TYPE;\n',
      '      if (!EdgeShape2.contactsAdded) {\n        EdgeShape2.contactsAdded = true;\n        Contact.addType(EdgeShape2.TYPE, CircleShape.TYPE, EdgeCircleContact);\n        Contact.addType(EdgeShape2.TYPE, PolygonShape.TYPE, EdgePolygonContact);\n      }\n      _this.m_type = EdgeShape2.TYPE;\n',
    ],
    [
      '      _this.m_type = ChainShape2.TYPE;\n',
      '      if (!ChainShape2.contactsAdded) {\n        ChainShape2.contactsAdded = true;\n        Contact.addType(ChainShape2.TYPE, CircleShape.TYPE, ChainCircleContact);\n        Contact.addType(ChainShape2.TYPE, PolygonShape.TYPE, ChainPolygonContact);\n      }\n      _this.m_type = ChainShape2.TYPE;\n',
    ],
  ];
  return {
    name: 'planck-unused-shapes',
    transform(code, id) {
      if (!/[\\/]planck[\\/]dist[\\/]planck\.mjs$/.test(id)) return null;
      let out = code;
      for (const [from, to] of edits) {
        if (out.split(from).length !== 2) throw new Error('planck-unused-shapes: planck.mjs no longer has the shape registrations this build moves');
        out = out.replace(from, to);
      }
      return { code: out, map: null };
    },
  };
}

/**
 * Pixi's package entry registers, as side effects, the spritesheet asset loader (with the Assets
 * resolver and its path helpers) and the video texture source, and its graphics carry an SVG document
 * parser. The engine loads its pictures itself, draws no video and never hands Pixi an SVG document
 * (pictures are decoded by the browser), so these are cut out; asking a graphics for `svg()` throws.
 * Everything else of Pixi (renderers, masks, image and canvas sources, the filter pipes, SVG path
 * strings for `GraphicsPath`) stays as it was.
 */
function pixiUnusedParts(): Plugin {
  const edits: { file: RegExp; from: string; to: string }[] = [
    { file: /[\\/]pixi\.js[\\/]lib[\\/]index\.mjs$/, from: "import './spritesheet/init.mjs';\n", to: '' },
    { file: /[\\/]pixi\.js[\\/]lib[\\/]rendering[\\/]init\.mjs$/, from: '  VideoSource,\n', to: '' },
    {
      file: /[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]graphics[\\/]shared[\\/]GraphicsContext\.mjs$/,
      from: "import { SVGParser } from './svg/SVGParser.mjs';\n",
      to: "const SVGParser = () => {\n  throw new Error('Graphics.svg is left out of this build');\n};\n",
    },
  ];
  return {
    name: 'pixi-unused-parts',
    transform(code, id) {
      const edit = edits.find((e) => e.file.test(id));
      if (!edit) return null;
      if (!code.includes(edit.from)) throw new Error(`pixi-unused-parts: ${id} no longer has the line this build removes`);
      return { code: code.replace(edit.from, edit.to), map: null };
    },
  };
}

// The game's build: the standard and the low-end host pages, with relative addresses so the build
// runs from any folder of a portal.
export default defineConfig({
  base: './',
  // The page's boot installs the browser platform first: the Node fallback of `getPlatform` is left out.
  define: { __GAME_PAGE_BUILD__: 'true' },
  plugins: [planckUnusedJoints(), planckUnusedShapes(), pixiUnusedParts(), assetTable(`${root}assets`)],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Packaged files stay files: inlined assets would grow the script bundle past its budget.
    assetsInlineLimit: 0,
    // esbuild's minifier leaves the game's script about 8% smaller after gzip than Vite's default
    // (the first script: 348 -> 320 KB gzip), which is what the first load's budget is about.
    minify: 'esbuild',
    // Pixi is one big module; the gzip budget is watched by the benchmarks, not this warning.
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      input: {
        index: `${root}index.html`,
        index_low: `${root}index_low.html`,
      },
      output: {
        // The main script bundles carry the build's names: e2342 and e2342_low.
        entryFileNames: (chunk) =>
          chunk.name === 'index' ? 'assets/e2342-[hash].js' : chunk.name === 'index_low' ? 'assets/e2342_low-[hash].js' : 'assets/[name]-[hash].js',
      },
    },
  },
  server: { host: '127.0.0.1' },
});
