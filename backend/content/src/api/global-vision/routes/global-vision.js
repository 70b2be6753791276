'use strict';

const { factories } = require('@strapi/strapi');

// The app only reads.
module.exports = factories.createCoreRouter('api::global-vision.global-vision', {
  only: ['find', 'findOne'],
});
